import { GuardedStateNotifier, RepositoryStateNotifier } from '../../../../core/state/operation-notifiers.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { CacheService } from '../../../../services/cache/cache-service.ts';
import type { DeviceAuthModel, DeviceOauth } from '../../data/models/device-auth-model.ts';
import type { LoginModel } from '../../data/models/login-model.ts';
import type { RegisteredModel } from '../../data/models/registered-model.ts';
import type { ValidatePswdModel } from '../../data/models/validate-pswd-model.ts';
import type { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';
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
export class LoginStateNotifier extends GuardedStateNotifier<LoginModel> {
  constructor(
    private readonly onLogin: OnLogin,
    private readonly cache: CacheService,
  ) {
    super(LoginState);
  }

  login(params: LoginParams): Promise<void> {
    return this.guarded(
      () => this.onLogin.call(params),
      () => this.cache.setLoggedIn(true),
    );
  }
}

export class AuthDeviceStateNotifier extends GuardedStateNotifier<boolean> {
  constructor(private readonly authDevice: AuthDevice) {
    super(AuthDeviceState);
  }
  onAuthDevice(params: AuthDeviceParams): Promise<void> {
    return this.guarded(() => this.authDevice.call(params));
  }
}

export class DeleteOtpStateNotifier extends GuardedStateNotifier<boolean> {
  constructor(private readonly deleteOtp: DeleteOtp) {
    super(DeleteOtpState);
  }
  onDeleteOtp(params: DeleteOtpParams): Promise<void> {
    return this.guarded(() => this.deleteOtp.call(params));
  }
}

export class RegenerateOtpStateNotifier extends GuardedStateNotifier<boolean> {
  constructor(private readonly regenrateOtp: RegenrateOtp) {
    super(RegenerateOtpState);
  }
  onRegenerateOtp(params: RegenrateOtpParams): Promise<void> {
    return this.guarded(() => this.regenrateOtp.call(params));
  }
}

export class SaveOtpStateNotifier extends GuardedStateNotifier<boolean> {
  constructor(private readonly saveOtp: SaveOtp) {
    super(SaveOtpState);
  }
  onSaveOtp(params: SaveOtpParams): Promise<void> {
    return this.guarded(() => this.saveOtp.call(params));
  }
}

export class SendViaWhatsappStateNotifier extends GuardedStateNotifier<number> {
  constructor(private readonly sendOtpViaWhatsApp: SendOtpViaWhatsApp) {
    super(SendViaWhatsappState);
  }
  onSendViaWhatsapp(params: SendOtpViaWhatsAppParams): Promise<void> {
    return this.guarded(() => this.sendOtpViaWhatsApp.call(params));
  }
}

export class VerifyOtpStateNotifier extends GuardedStateNotifier<VerifiedOtpModel> {
  constructor(private readonly verifyOtp: VerifyOtp) {
    super(VerifyOtpState);
  }
  onVerifyOtp(params: VerifyOtpParams): Promise<void> {
    return this.guarded(() => this.verifyOtp.call(params));
  }
}

export class ValidatePasswordStateNotifier extends RepositoryStateNotifier<ValidatePswdModel, ValidatePasswordState> {
  constructor(private readonly repository: LoginRepository) {
    super(ValidatePasswordState, ValidatePasswordState.data);
  }
  onValidatePassword(params: ValidatePasswordParams): Promise<void> {
    return this.unguarded(() => this.repository.validatePassword(params));
  }
}

/** A known device has a non-empty `device` list; anything else is a new device. */
export class DeviceAuthStateNotifier extends RepositoryStateNotifier<DeviceAuthModel, DeviceAuthState> {
  constructor(private readonly repository: LoginRepository) {
    super(DeviceAuthState, (model) => (model.device?.length ? DeviceAuthState.oldDevice(model) : DeviceAuthState.newDevice()));
  }
  isDeviceAuthorized(): Promise<void> {
    return this.unguarded(() => this.repository.isDeviceAuthorized());
  }
}

export class AddCustomerDeviceStateNotifier extends RepositoryStateNotifier<DeviceOauth, AddCustomerDeviceState> {
  constructor(private readonly repository: LoginRepository) {
    super(AddCustomerDeviceState, AddCustomerDeviceState.data);
  }
  onAddCustomerDevice(): Promise<void> {
    return this.unguarded(() => this.repository.addCustomerDevice());
  }
}

export class ForgotPasswordStateNotifier extends RepositoryStateNotifier<RegisteredModel, ForgotPasswordState> {
  constructor(private readonly repository: LoginRepository) {
    super(ForgotPasswordState, ForgotPasswordState.data);
  }
  onForgotPassword(params: ForgotPasswordParams): Promise<void> {
    return this.unguarded(() => this.repository.forgotpassword(params));
  }
}

/** Holds `initial()` for the whole run. */
export class OtpExpiredStateNotifier extends StateNotifier<OtpExpiredState> {
  constructor(_otpExpired: OtpExpired) {
    super(OtpExpiredState.initial());
  }
}
