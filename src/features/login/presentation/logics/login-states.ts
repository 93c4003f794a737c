import type { Failure } from '../../../../core/error/failures.ts';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';
import { failureUnion, textErrorUnion } from '../../../../core/state/operation-union.ts';
import type { FailureState, TextErrorState } from '../../../../core/state/operation-union.ts';
import type { DeviceAuthModel, DeviceOauth } from '../../data/models/device-auth-model.ts';
import type { LoginModel } from '../../data/models/login-model.ts';
import type { RegisteredModel } from '../../../signup/data/models/registered-model.ts';
import type { ValidatePswdModel } from '../../data/models/validate-pswd-model.ts';
import type { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';

export type LoginState = TextErrorState<LoginModel>;
export const LoginState = textErrorUnion<LoginModel>('LoginState');

export type AuthDeviceState = TextErrorState<boolean>;
export const AuthDeviceState = textErrorUnion<boolean>('AuthDeviceState');

export type DeleteOtpState = TextErrorState<boolean>;
export const DeleteOtpState = textErrorUnion<boolean>('DeleteOtpState');

export type RegenerateOtpState = TextErrorState<boolean>;
export const RegenerateOtpState = textErrorUnion<boolean>('RegenerateOtpState');

export type SaveOtpState = TextErrorState<boolean>;
export const SaveOtpState = textErrorUnion<boolean>('SaveOtpState');

/** The gateway's 1 or 0; a refusal (0) is a value, not an error. */
export type SendViaWhatsappState = TextErrorState<number>;
export const SendViaWhatsappState = textErrorUnion<number>('SendViaWhatsappState');

export type VerifyOtpState = TextErrorState<VerifiedOtpModel>;
export const VerifyOtpState = textErrorUnion<VerifiedOtpModel>('VerifyOtpState');

export type ValidatePasswordState = FailureState<ValidatePswdModel>;
export const ValidatePasswordState = failureUnion<ValidatePswdModel>('ValidatePasswordState');

export type AddCustomerDeviceState = FailureState<DeviceOauth>;
export const AddCustomerDeviceState = failureUnion<DeviceOauth>('AddCustomerDeviceState');

export type ForgotPasswordState = FailureState<RegisteredModel>;
export const ForgotPasswordState = failureUnion<RegisteredModel>('ForgotPasswordState');

/** In place of `data`: `newDevice()` and `oldDevice(data)`. */
export type DeviceAuthState =
  | CaseOf<'initial', Record<never, never>>
  | CaseOf<'loading', Record<never, never>>
  | CaseOf<'newDevice', Record<never, never>>
  | CaseOf<'oldDevice', { data: DeviceAuthModel }>
  | CaseOf<'error', { failure: Failure }>;
export const DeviceAuthState = {
  initial: (): DeviceAuthState => stateCase('DeviceAuthState', 'initial'),
  loading: (): DeviceAuthState => stateCase('DeviceAuthState', 'loading'),
  newDevice: (): DeviceAuthState => stateCase('DeviceAuthState', 'newDevice'),
  oldDevice: (data: DeviceAuthModel): DeviceAuthState => stateCase('DeviceAuthState', 'oldDevice', { data }),
  error: (failure: Failure): DeviceAuthState => stateCase('DeviceAuthState', 'error', { failure }),
};

export type OtpExpiredState = CaseOf<'initial', Record<never, never>>;
export const OtpExpiredState = { initial: (): OtpExpiredState => stateCase('OtpExpiredState', 'initial') };
