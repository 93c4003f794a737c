import { beforeEach, describe, expect, it } from 'vitest';
import { CustomFailure, ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../core/state/container.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import type { ProviderBase } from '../../../../core/state/provider.ts';
import { left, right } from '../../../../core/utils/either.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { testContainer } from '../../../../test/test-container.ts';
import { DeviceAuthModel, DeviceOauth } from '../../data/models/device-auth-model.ts';
import { LoginModel } from '../../data/models/login-model.ts';
import type { LoginRepositoryImpl } from '../../data/repositories/login-repository-impl.ts';
import type { LoginRepository } from '../../domain/repositories/login-repository.ts';
import { LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import { SaveOtpParams, SendOtpViaWhatsAppParams } from '../../domain/usecase/otp-params.ts';
import { AuthDeviceState, DeviceAuthState, LoginState, SendViaWhatsappState, ValidatePasswordState } from './login-states.ts';
import {
  addCustomerDeviceStateNotifier,
  deviceAuthStateNotifierProvider,
  loginRepositoryProvider,
  loginStateNotifierProvider,
  otpExpiredStateNotifier,
  saveOtpStateNotifier,
  sendOtpViaWhatsAppStateNotifierProvider,
  validatePasswordStateNotifier,
} from './provider.ts';

/** A repository whose answers a test hands out one call at a time. */
function scriptedRepository() {
  const pending: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const call = () => new Promise((resolve, reject) => pending.push({ resolve, reject }));
  const repository = new Proxy({}, { get: () => call }) as LoginRepository;
  return { repository, answer: (value: unknown) => pending.shift()!.resolve(value), fail: (error: unknown) => pending.shift()!.reject(error) };
}

let container: ProviderContainer;
let script: ReturnType<typeof scriptedRepository>;
beforeEach(async () => {
  script = scriptedRepository();
  container = await testContainer([overrideWithValue(loginRepositoryProvider, script.repository as LoginRepositoryImpl)]);
});

function record<V, S>(provider: ProviderBase<V, S>) {
  const seen: string[] = [];
  container.listen(provider, (_previous, next) => seen.push(String(next)));
  return seen;
}

describe('family A', () => {
  it('sets loading before the first wait, then the data; sign-in sets isLoggedIn before data', async () => {
    const loggedInAtData: boolean[] = [];
    container.listen(loginStateNotifierProvider, (_p, next) => {
      if (next.kind === 'data') loggedInAtData.push(container.read(cacheService).isLoggedIn());
    });
    const seen = record(loginStateNotifierProvider);
    const running = container.read(loginStateNotifierProvider).login(new LoginParams('a', 'b'));
    expect(seen).toEqual(['LoginState.loading()']);
    script.answer(right(LoginModel.fromJson({})));
    await running;
    expect(seen).toEqual(['LoginState.loading()', "LoginState.data(data: Instance of 'LoginModel')"]);
    expect(loggedInAtData).toEqual([true]);
  });

  it('keeps a failure as its text and anything thrown as its text', async () => {
    const seen = record(saveOtpStateNotifier);
    const first = container.read(saveOtpStateNotifier).onSaveOtp(new SaveOtpParams('1', '2', '3'));
    script.answer(left(new CustomFailure('HttpException: Down')));
    await first;
    const second = container.read(saveOtpStateNotifier).onSaveOtp(new SaveOtpParams('1', '2', '3'));
    script.fail(new TypeError('boom'));
    await second;
    expect(seen).toEqual(['SaveOtpState.loading()', 'SaveOtpState.error(error: HttpException: Down)', 'SaveOtpState.loading()', 'SaveOtpState.error(error: TypeError: boom)']);
  });

  it('a gateway refusal (0) is data; overlapping calls end with the last answer', async () => {
    const seen = record(sendOtpViaWhatsAppStateNotifierProvider);
    const notifier = container.read(sendOtpViaWhatsAppStateNotifierProvider);
    const a = notifier.onSendViaWhatsapp(new SendOtpViaWhatsAppParams('e', '1', 129, '111111'));
    const b = notifier.onSendViaWhatsapp(new SendOtpViaWhatsAppParams('e', '1', 129, '222222'));
    script.answer(right(1));
    script.answer(right(0));
    await Promise.all([a, b]);
    expect(seen).toEqual(['SendViaWhatsappState.loading()', 'SendViaWhatsappState.loading()', 'SendViaWhatsappState.data(data: 1)', 'SendViaWhatsappState.data(data: 0)']);
  });
});

describe('family B', () => {
  it('keeps the failure with its kind', async () => {
    const running = container.read(validatePasswordStateNotifier).onValidatePassword(new ValidatePasswordParams('a', 'b'));
    script.answer(left(new UnauthorizedFailure('Expired')));
    await running;
    const state = container.readState(validatePasswordStateNotifier);
    expect(String(state)).toBe('ValidatePasswordState.error(failure: UnauthorizedFailure)');
    expect(state.kind === 'error' && state.failure).toBeInstanceOf(UnauthorizedFailure);
  });

  it.each<[string, unknown, string]>([
    ['an empty list', { device: [] }, 'DeviceAuthState.newDevice()'],
    ['no list', {}, 'DeviceAuthState.newDevice()'],
    ['one device', { device: [{ device_id: '1' }] }, "DeviceAuthState.oldDevice(data: Instance of 'DeviceAuthModel')"],
  ])('device check with %s', async (_name, json, printed) => {
    const running = container.read(deviceAuthStateNotifierProvider).isDeviceAuthorized();
    expect(String(container.readState(deviceAuthStateNotifierProvider))).toBe('DeviceAuthState.loading()');
    script.answer(right(DeviceAuthModel.fromJson(json as never)));
    await running;
    expect(String(container.readState(deviceAuthStateNotifierProvider))).toBe(printed);
  });

  it('registers a device', async () => {
    const running = container.read(addCustomerDeviceStateNotifier).onAddCustomerDevice();
    script.answer(right(DeviceOauth.fromJson({ device_id: '7' })));
    await running;
    expect(container.readState(addCustomerDeviceStateNotifier).kind).toBe('data');
  });
});

describe('unions', () => {
  const model = LoginModel.fromJson({});
  it('compare texts and failures by value, models by identity, and cases by union and kind', () => {
    expect(LoginState.error('x').equals(LoginState.error('x'))).toBe(true);
    expect(LoginState.data(model).equals(LoginState.data(model))).toBe(true);
    expect(LoginState.data(model).equals(LoginState.data(LoginModel.fromJson({})))).toBe(false);
    expect(ValidatePasswordState.error(new ServerFailure('a')).equals(ValidatePasswordState.error(new ServerFailure('a')))).toBe(true);
    expect(ValidatePasswordState.error(new ServerFailure('a')).equals(ValidatePasswordState.error(new CustomFailure('a')))).toBe(false);
    expect(AuthDeviceState.data(true).equals(SendViaWhatsappState.data(1))).toBe(false);
    expect(DeviceAuthState.newDevice().equals(DeviceAuthState.newDevice())).toBe(true);
    expect(String(AuthDeviceState.data(false))).toBe('AuthDeviceState.data(data: false)');
  });

  it('the code-expiry state stays initial', () => {
    expect(String(container.readState(otpExpiredStateNotifier))).toBe('OtpExpiredState.initial()');
  });
});

