import { foldThrown, passThroughRepository } from '../../../../services/api/data-source-styles.ts';
import type { LoginRepository } from '../../domain/repositories/login-repository.ts';
import type { ForgotPasswordParams, LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import type { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, VerifyOtpParams } from '../../domain/usecase/otp-params.ts';
import type { LoginRemoteDataSource } from '../datasource/login-remote-data-source.ts';

/**
 * The newer operations hand the data source's result on; the older ones turn what was thrown
 * into a CustomFailure with its text.
 */
export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly remoteDataSource: LoginRemoteDataSource) {}

  validatePassword(params: ValidatePasswordParams) {
    return passThroughRepository(() => this.remoteDataSource.validatePassword(params));
  }

  forgotpassword(params: ForgotPasswordParams) {
    return passThroughRepository(() => this.remoteDataSource.forgotpassword(params));
  }

  addCustomerDevice() {
    return passThroughRepository(() => this.remoteDataSource.addCustomerDevice());
  }

  login(params: LoginParams) {
    return foldThrown(() => this.remoteDataSource.login(params));
  }

  logout() {
    return foldThrown(() => this.remoteDataSource.logout());
  }

  isDeviceAuthorized() {
    return foldThrown(() => this.remoteDataSource.isDeviceAuthorized());
  }

  sendOtpViaWhatsApp(telephone: string, countryId: number, otp: string) {
    return foldThrown(() => this.remoteDataSource.sendOtpViaWhatsApp(telephone, countryId, otp));
  }

  saveOtp(params: SaveOtpParams) {
    return foldThrown(() => this.remoteDataSource.saveOtp(params));
  }

  verifyOtp(params: VerifyOtpParams) {
    return foldThrown(() => this.remoteDataSource.verifyOtp(params));
  }

  regenrateOtp(params: RegenrateOtpParams) {
    return foldThrown(() => this.remoteDataSource.regenrateOtp(params));
  }

  deleteOtp(params: DeleteOtpParams) {
    return foldThrown(() => this.remoteDataSource.deleteOtp(params));
  }

  authDevice(params: AuthDeviceParams) {
    return foldThrown(() => this.remoteDataSource.authDevice(params));
  }
}
