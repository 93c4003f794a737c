import { overrideWith } from '../../../../core/state/container.ts';
import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { onLogoutProvider } from '../../../../services/logout/logout-provider.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { LoginRemoteDataSourceImpl } from '../../data/datasource/login-remote-data-source.ts';
import { LoginRepositoryImpl } from '../../data/repositories/login-repository-impl.ts';
import {
  AuthDevice,
  DeleteOtp,
  Logout,
  OnLogin,
  OtpExpired,
  RegenrateOtp,
  SaveOtp,
  SendOtpViaWhatsApp,
  VerifyOtp,
} from '../../domain/usecase/login-use-cases.ts';
import {
  AddCustomerDeviceStateNotifier,
  AuthDeviceStateNotifier,
  DeleteOtpStateNotifier,
  DeviceAuthStateNotifier,
  ForgotPasswordStateNotifier,
  LoginStateNotifier,
  OtpExpiredStateNotifier,
  RegenerateOtpStateNotifier,
  SaveOtpStateNotifier,
  SendViaWhatsappStateNotifier,
  ValidatePasswordStateNotifier,
  VerifyOtpStateNotifier,
} from './login-state-notifiers.ts';
import type {
  AddCustomerDeviceState,
  AuthDeviceState,
  DeleteOtpState,
  DeviceAuthState,
  ForgotPasswordState,
  LoginState,
  OtpExpiredState,
  RegenerateOtpState,
  SaveOtpState,
  SendViaWhatsappState,
  ValidatePasswordState,
  VerifyOtpState,
} from './login-states.ts';

export const loginRemoteDataSourceProvider = provider('loginRemoteDataSourceProvider', (ref) => new LoginRemoteDataSourceImpl(ref));
export const loginRepositoryProvider = provider('loginRepositoryProvider', (ref) => new LoginRepositoryImpl(ref.read(loginRemoteDataSourceProvider)));

export const onLoginProvider = provider('onLoginProvider', (ref) => new OnLogin(ref.read(loginRepositoryProvider)));
export const authDeviceProvider = provider('authDeviceProvider', (ref) => new AuthDevice(ref.read(loginRepositoryProvider)));
export const deleteOtpProvider = provider('deleteOtpProvider', (ref) => new DeleteOtp(ref.read(loginRepositoryProvider)));
export const regenerateOtpProvider = provider('regenerateOtpProvider', (ref) => new RegenrateOtp(ref.read(loginRepositoryProvider)));
export const saveOtpProvider = provider('saveOtpProvider', (ref) => new SaveOtp(ref.read(loginRepositoryProvider)));
export const sendOtpViaWhatsAppProvider = provider('sendOtpViaWhatsAppProvider', (ref) => new SendOtpViaWhatsApp(ref.read(loginRepositoryProvider)));
export const verifyOtpProvider = provider('verifyOtpProvider', (ref) => new VerifyOtp(ref.read(loginRepositoryProvider)));
export const otpExpiredProvider = provider('otpExpiredProvider', (ref) => new OtpExpired(ref.read(loginRepositoryProvider)));

export const loginStateNotifierProvider = stateNotifierProvider<LoginStateNotifier, LoginState>(
  'loginStateNotifierProvider',
  (ref) => new LoginStateNotifier(ref.read(onLoginProvider), ref.read(cacheService)),
);
export const authDeviceStateNotifier = stateNotifierProvider<AuthDeviceStateNotifier, AuthDeviceState>('authDeviceStateNotifier', (ref) => new AuthDeviceStateNotifier(ref.read(authDeviceProvider)));
export const deleteOtpStateNotifier = stateNotifierProvider<DeleteOtpStateNotifier, DeleteOtpState>('deleteOtpStateNotifier', (ref) => new DeleteOtpStateNotifier(ref.read(deleteOtpProvider)));
export const regenrateOtpStateNotifier = stateNotifierProvider<RegenerateOtpStateNotifier, RegenerateOtpState>('regenrateOtpStateNotifier', (ref) => new RegenerateOtpStateNotifier(ref.read(regenerateOtpProvider)));
export const saveOtpStateNotifier = stateNotifierProvider<SaveOtpStateNotifier, SaveOtpState>('saveOtpStateNotifier', (ref) => new SaveOtpStateNotifier(ref.read(saveOtpProvider)));
export const sendOtpViaWhatsAppStateNotifierProvider = stateNotifierProvider<SendViaWhatsappStateNotifier, SendViaWhatsappState>(
  'sendOtpViaWhatsAppStateNotifierProvider',
  (ref) => new SendViaWhatsappStateNotifier(ref.read(sendOtpViaWhatsAppProvider)),
);
export const verifyOtpStateNotifier = stateNotifierProvider<VerifyOtpStateNotifier, VerifyOtpState>('verifyOtpStateNotifier', (ref) => new VerifyOtpStateNotifier(ref.read(verifyOtpProvider)));
export const validatePasswordStateNotifier = stateNotifierProvider<ValidatePasswordStateNotifier, ValidatePasswordState>(
  'validatePasswordStateNotifier',
  (ref) => new ValidatePasswordStateNotifier(ref.read(loginRepositoryProvider)),
);
export const deviceAuthStateNotifierProvider = stateNotifierProvider<DeviceAuthStateNotifier, DeviceAuthState>(
  'deviceAuthStateNotifierProvider',
  (ref) => new DeviceAuthStateNotifier(ref.read(loginRepositoryProvider)),
);
export const addCustomerDeviceStateNotifier = stateNotifierProvider<AddCustomerDeviceStateNotifier, AddCustomerDeviceState>(
  'addCustomerDeviceStateNotifier',
  (ref) => new AddCustomerDeviceStateNotifier(ref.read(loginRepositoryProvider)),
);
export const forgotPasswordStateNotifierProvider = stateNotifierProvider<ForgotPasswordStateNotifier, ForgotPasswordState>(
  'forgotPasswordStateNotifierProvider',
  (ref) => new ForgotPasswordStateNotifier(ref.read(loginRepositoryProvider)),
);
export const otpExpiredStateNotifier = stateNotifierProvider<OtpExpiredStateNotifier, OtpExpiredState>('otpExpiredStateNotifier', (ref) => new OtpExpiredStateNotifier(ref.read(otpExpiredProvider)));

/** Supplies the logout road's `onLogoutProvider` with this feature's `Logout`; start-up passes it to the container. */
export const onLogoutOverride = overrideWith(onLogoutProvider, (ref) => new Logout(ref.read(loginRepositoryProvider)));
