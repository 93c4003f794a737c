import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { DeviceAuthModel, DeviceOauth } from '../../data/models/device-auth-model.ts';
import type { LoginModel } from '../../data/models/login-model.ts';
import type { RegisteredModel } from '../../../signup/data/models/registered-model.ts';
import type { ValidatePswdModel } from '../../data/models/validate-pswd-model.ts';
import type { VerifiedOtpModel } from '../../data/models/verified-otp-model.ts';
import type { ForgotPasswordParams, LoginParams, ValidatePasswordParams } from '../usecase/login-params.ts';
import type { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, VerifyOtpParams } from '../usecase/otp-params.ts';

type Result<T> = Promise<Either<Failure, T>>;

export interface LoginRepository {
  validatePassword(params: ValidatePasswordParams): Result<ValidatePswdModel>;
  forgotpassword(params: ForgotPasswordParams): Result<RegisteredModel>;
  login(params: LoginParams): Result<LoginModel>;
  logout(): Result<boolean>;
  isDeviceAuthorized(): Result<DeviceAuthModel>;
  addCustomerDevice(): Result<DeviceOauth>;
  sendOtpViaWhatsApp(telephone: string, countryId: number, otp: string): Result<number>;
  saveOtp(params: SaveOtpParams): Result<boolean>;
  verifyOtp(params: VerifyOtpParams): Result<VerifiedOtpModel>;
  regenrateOtp(params: RegenrateOtpParams): Result<boolean>;
  deleteOtp(params: DeleteOtpParams): Result<boolean>;
  authDevice(params: AuthDeviceParams): Result<boolean>;
}
