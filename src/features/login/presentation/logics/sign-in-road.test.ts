import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../core/state/container.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { left, right } from '../../../../core/utils/either.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { testContainer } from '../../../../test/test-container.ts';
import { CustomerDetailsModel } from '../../../my-account-tab/data/models/customer-details-model.ts';
import { onGetCustomerDetailsProvider } from '../../../my-account-tab/presentation/logics/provider.ts';
import type { GetCustomerDetails } from '../../../my-account-tab/domain/usecase/get-customer-details.ts';
import { DeviceAuthModel, DeviceOauth } from '../../data/models/device-auth-model.ts';
import { LoginModel } from '../../data/models/login-model.ts';
import type { LoginRepositoryImpl } from '../../data/repositories/login-repository-impl.ts';
import { ValidatePswdModel } from '../../data/models/validate-pswd-model.ts';
import { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';
import { authLogic } from './auth-logic.ts';
import { loginRepositoryProvider } from './provider.ts';
import { MISSING_CONTACT, SignInRoad } from './sign-in-road.ts';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../../../core/utils/utils.ts', async () => (await import('../../../../test/recording-utils.ts')).recordingUtils(shown));

type Answers = Record<string, () => Either<Failure, unknown>>;

/** A login repository answering at once and counting the calls of each operation. */
function repository(answers: Answers) {
  const calls: string[] = [];
  const repo = new Proxy({}, {
    get: (_t, name: string) => async () => {
      calls.push(name);
      return (answers[name] ?? (() => right(true)))();
    },
  });
  return { repo: repo as LoginRepositoryImpl, calls };
}

const profile = (result: Record<string, string>) => CustomerDetailsModel.fromJson({ result } as never);
const newDevice = () => right(DeviceAuthModel.fromJson({ device: [] } as never));

let container: ProviderContainer;
let calls: string[];
let sheets: string[];
let lookups: Either<Failure, unknown>[];
/** The digits in the code field. */
let pin: string;

async function setUp(answers: Answers) {
  shown.length = 0;
  sheets = [];
  pin = '';
  const fake = repository({
    validatePassword: () => right(ValidatePswdModel.fromJson({})),
    addCustomerDevice: () => right(DeviceOauth.fromJson({ device_id: '7' } as never)),
    sendOtpViaWhatsApp: () => right(1),
    login: () => right(LoginModel.fromJson({})),
    ...answers,
  });
  calls = fake.calls;
  const lookup = { call: async () => lookups.shift() ?? right(profile({ telephone: '0123456789', country_id: '129' })) } as unknown as GetCustomerDetails;
  container = await testContainer([overrideWithValue(loginRepositoryProvider, fake.repo), overrideWithValue(onGetCustomerDetailsProvider, lookup)]);
  const road = new SignInRoad({
    context: { mounted: true },
    container,
    openSheet: (phone) => sheets.push(phone),
    closeSheet: () => sheets.push('closed'),
    pinText: () => pin,
    clearPin: () => {},
    selectSignInTab: () => {},
    goToShell: () => sheets.push('shell'),
  });
  road.listen();
  container.read(authLogic).loginEmailController.setText('amina@tavorin.example');
  container.read(authLogic).loginPasswordController.setText('Amina#Secret2026');
  return road;
}
/** Runs every step the road has started, timers included, on the test's own clock. */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-04T09:00:00Z') });
  lookups = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the sign-in road', () => {
  it('a double tap on "Log In" starts one road', async () => {
    const road = await setUp({ isDeviceAuthorized: newDevice });
    road.logIn();
    road.logIn();
    await settle();
    expect(calls.filter((c) => c === 'validatePassword')).toHaveLength(1);
    expect(sheets).toEqual(['0123456789']);
  });

  it('a new device stops with a message when the lookup gave no telephone or country; nothing is sent', async () => {
    lookups = [right(profile({ country_id: '129' }))];
    const road = await setUp({ isDeviceAuthorized: newDevice });
    road.logIn();
    await settle();
    expect(calls).toEqual(['validatePassword', 'isDeviceAuthorized']);
    expect(shown).toEqual(['loader', 'dismiss', `popup ${MISSING_CONTACT}`]);
  });

  it('a failed lookup leaves no earlier attempt\'s number behind', async () => {
    const road = await setUp({ isDeviceAuthorized: newDevice, sendOtpViaWhatsApp: () => left(new ServerFailure('offline')) });
    road.logIn();
    await settle();
    lookups = [left(new ServerFailure('Exception: HTTP error: Busy'))];
    road.logIn();
    await settle();
    expect(calls.filter((c) => c === 'sendOtpViaWhatsApp')).toHaveLength(1);
    expect(shown.slice(-2)).toEqual(['toast Exception: HTTP error: Busy', `popup ${MISSING_CONTACT}`]);
  });

  it('a known device still signs in when the lookup failed', async () => {
    lookups = [left(new ServerFailure('Exception: HTTP error: Busy'))];
    const road = await setUp({ isDeviceAuthorized: () => right(DeviceAuthModel.fromJson({ device: [{ device_id: '1' }] } as never)) });
    road.logIn();
    await settle();
    expect(calls).toEqual(['validatePassword', 'isDeviceAuthorized', 'login']);
    expect(sheets).toEqual(['shell']);
    expect(container.read(authLogic).loginPasswordController.text).toBe('');
  });

  // The server's record of the code, as /verifyOtp answers it: the digits typed below are the phone's code.
  const serverRecord = () => right(VerifiedOtpModel.fromJson({ otp_verified: { otp_code: pin } } as never));

  it.each([
    ['the gateway answered 0', { sendOtpViaWhatsApp: () => right(0) }],
    ['the save failed', { saveOtp: () => left(new ServerFailure('Save down')) }],
  ])('when %s, the code keeps its window: read out by the helpline and typed, it signs in', async (_case, answers: Answers) => {
    const road = await setUp({ isDeviceAuthorized: newDevice, verifyOtp: serverRecord, ...answers });
    road.logIn();
    await settle();
    if (!sheets.length) {
      road.logIn();
      await settle();
    }
    expect(sheets).toEqual(['0123456789']);
    pin = road.otpCode!;
    await road.verifyTapped();
    await settle();
    expect(calls.slice(-3)).toEqual(['deleteOtp', 'authDevice', 'login']);
    expect(sheets.at(-1)).toBe('shell');
    expect(shown).not.toContain('toast Invalid OTP!! Please enter the correct OTP!');
  });

  it('a code that failed to send is reused within its window; nothing is sent again', async () => {
    const road = await setUp({ isDeviceAuthorized: newDevice, sendOtpViaWhatsApp: () => left(new ServerFailure('Gateway down')) });
    road.logIn();
    await settle();
    expect(shown.at(-1)).toBe('toast Gateway down');
    const code = road.otpCode;
    road.logIn();
    await settle();
    expect(calls.filter((c) => c === 'sendOtpViaWhatsApp')).toHaveLength(1);
    expect(sheets).toEqual(['0123456789']);
    expect(road.otpCode).toBe(code);
  });
});
