import type { NoParams, UseCase } from '../../../../core/usecase/usecase.ts';
import type { LoginModel } from '../../data/models/login-model.ts';
import type { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';
import type { LoginRepository } from '../repositories/login-repository.ts';
import type { LoginParams } from './login-params.ts';
import type { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, SendOtpViaWhatsAppParams, VerifyOtpParams } from './otp-params.ts';

/** Each use case holds the login repository and hands its call to one operation. */
abstract class LoginUseCase<T, P> implements UseCase<T, P> {
  constructor(protected readonly repository: LoginRepository) {}
  abstract call(params: P): ReturnType<UseCase<T, P>['call']>;
}

export class OnLogin extends LoginUseCase<LoginModel, LoginParams> {
  call(params: LoginParams) {
    return this.repository.login(params);
  }
}

export class Logout extends LoginUseCase<boolean, NoParams> {
  call(_params: NoParams) {
    return this.repository.logout();
  }
}

export class SendOtpViaWhatsApp extends LoginUseCase<number, SendOtpViaWhatsAppParams> {
  call(params: SendOtpViaWhatsAppParams) {
    return this.repository.sendOtpViaWhatsApp(params.telephone, params.countryId, params.otp);
  }
}

export class SaveOtp extends LoginUseCase<boolean, SaveOtpParams> {
  call(params: SaveOtpParams) {
    return this.repository.saveOtp(params);
  }
}

export class VerifyOtp extends LoginUseCase<VerifiedOtpModel, VerifyOtpParams> {
  call(params: VerifyOtpParams) {
    return this.repository.verifyOtp(params);
  }
}

export class RegenrateOtp extends LoginUseCase<boolean, RegenrateOtpParams> {
  call(params: RegenrateOtpParams) {
    return this.repository.regenrateOtp(params);
  }
}

export class DeleteOtp extends LoginUseCase<boolean, DeleteOtpParams> {
  call(params: DeleteOtpParams) {
    return this.repository.deleteOtp(params);
  }
}

export class AuthDevice extends LoginUseCase<boolean, AuthDeviceParams> {
  call(params: AuthDeviceParams) {
    return this.repository.authDevice(params);
  }
}

/** A use case without an operation: the code-expiry state never changes. */
export class OtpExpired {
  constructor(readonly repository: LoginRepository) {}
}
