import type { Failure } from '../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier, textErrors } from '../../../../core/state/operation-notifier.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { CacheService } from '../../../../services/cache/cache-service.ts';
import type { LoginRepository } from '../../domain/repositories/login-repository.ts';
import type { ForgotPasswordParams, LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import type { AuthDevice, DeleteOtp, OnLogin, OtpExpired, RegenrateOtp, SaveOtp, SendOtpViaWhatsApp, VerifyOtp } from '../../domain/usecase/login-use-cases.ts';
import type {
  AuthDeviceParams,
  DeleteOtpParams,
  RegenrateOtpParams,
  SaveOtpParams,
  SendOtpViaWhatsAppParams,
  VerifyOtpParams,
} from '../../domain/usecase/otp-params.ts';
import {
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

/** `isLoggedIn` is already true when the listeners see `data`. */
export class LoginStateNotifier extends OperationNotifier<LoginState, string> {
  constructor(
    private readonly onLogin: OnLogin,
    private readonly cache: CacheService,
  ) {
    super(LoginState, { errors: textErrors, everyAnswer: true });
  }

  login(params: LoginParams): Promise<void> {
    return this.run(() => this.onLogin.call(params), LoginState.data, {
      beforeState: (result) => {
        if (result.isRight) this.cache.setLoggedIn(true);
      },
    });
  }
}

export class AuthDeviceStateNotifier extends OperationNotifier<AuthDeviceState, string> {
  constructor(private readonly authDevice: AuthDevice) {
    super(AuthDeviceState, { errors: textErrors, everyAnswer: true });
  }
  onAuthDevice(params: AuthDeviceParams): Promise<void> {
    return this.run(() => this.authDevice.call(params), AuthDeviceState.data);
  }
}

export class DeleteOtpStateNotifier extends OperationNotifier<DeleteOtpState, string> {
  constructor(private readonly deleteOtp: DeleteOtp) {
    super(DeleteOtpState, { errors: textErrors, everyAnswer: true });
  }
  onDeleteOtp(params: DeleteOtpParams): Promise<void> {
    return this.run(() => this.deleteOtp.call(params), DeleteOtpState.data);
  }
}

export class RegenerateOtpStateNotifier extends OperationNotifier<RegenerateOtpState, string> {
  constructor(private readonly regenrateOtp: RegenrateOtp) {
    super(RegenerateOtpState, { errors: textErrors, everyAnswer: true });
  }
  onRegenerateOtp(params: RegenrateOtpParams): Promise<void> {
    return this.run(() => this.regenrateOtp.call(params), RegenerateOtpState.data);
  }
}

export class SaveOtpStateNotifier extends OperationNotifier<SaveOtpState, string> {
  constructor(private readonly saveOtp: SaveOtp) {
    super(SaveOtpState, { errors: textErrors, everyAnswer: true });
  }
  onSaveOtp(params: SaveOtpParams): Promise<void> {
    return this.run(() => this.saveOtp.call(params), SaveOtpState.data);
  }
}

export class SendViaWhatsappStateNotifier extends OperationNotifier<SendViaWhatsappState, string> {
  constructor(private readonly sendOtpViaWhatsApp: SendOtpViaWhatsApp) {
    super(SendViaWhatsappState, { errors: textErrors, everyAnswer: true });
  }
  onSendViaWhatsapp(params: SendOtpViaWhatsAppParams): Promise<void> {
    return this.run(() => this.sendOtpViaWhatsApp.call(params), SendViaWhatsappState.data);
  }
}

export class VerifyOtpStateNotifier extends OperationNotifier<VerifyOtpState, string> {
  constructor(private readonly verifyOtp: VerifyOtp) {
    super(VerifyOtpState, { errors: textErrors, everyAnswer: true });
  }
  onVerifyOtp(params: VerifyOtpParams): Promise<void> {
    return this.run(() => this.verifyOtp.call(params), VerifyOtpState.data);
  }
}

export class ValidatePasswordStateNotifier extends OperationNotifier<ValidatePasswordState, Failure> {
  constructor(private readonly repository: LoginRepository) {
    super(ValidatePasswordState, { errors: failureErrors, everyAnswer: true });
  }
  onValidatePassword(params: ValidatePasswordParams): Promise<void> {
    return this.run(() => this.repository.validatePassword(params), ValidatePasswordState.data);
  }
}

/** A known device has a non-empty `device` list; anything else is a new device. */
export class DeviceAuthStateNotifier extends OperationNotifier<DeviceAuthState, Failure> {
  constructor(private readonly repository: LoginRepository) {
    super(DeviceAuthState, { errors: failureErrors, everyAnswer: true });
  }
  isDeviceAuthorized(): Promise<void> {
    return this.run(() => this.repository.isDeviceAuthorized(), (model) => (model.device?.length ? DeviceAuthState.oldDevice(model) : DeviceAuthState.newDevice()));
  }
}

export class AddCustomerDeviceStateNotifier extends OperationNotifier<AddCustomerDeviceState, Failure> {
  constructor(private readonly repository: LoginRepository) {
    super(AddCustomerDeviceState, { errors: failureErrors, everyAnswer: true });
  }
  onAddCustomerDevice(): Promise<void> {
    return this.run(() => this.repository.addCustomerDevice(), AddCustomerDeviceState.data);
  }
}

export class ForgotPasswordStateNotifier extends OperationNotifier<ForgotPasswordState, Failure> {
  constructor(private readonly repository: LoginRepository) {
    super(ForgotPasswordState, { errors: failureErrors, everyAnswer: true });
  }
  onForgotPassword(params: ForgotPasswordParams): Promise<void> {
    return this.run(() => this.repository.forgotpassword(params), ForgotPasswordState.data);
  }
}

/** Holds `initial()` for the whole run. */
export class OtpExpiredStateNotifier extends StateNotifier<OtpExpiredState> {
  constructor(_otpExpired: OtpExpired) {
    super(OtpExpiredState.initial());
  }
}
