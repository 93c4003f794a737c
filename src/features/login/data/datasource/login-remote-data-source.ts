/*
 * Builds the requests for signing in and out, device registration and one-time codes, posts them,
 * and turns the answers into models, booleans or an Either. Session values come from the cache at
 * the time of each call, so a changed token is used by the next request. The password check and
 * the sign-in write customer fields back to that cache, where later request bodies pick them up.
 * Codes sent over WhatsApp take a separate HTTP client and do not pass through the API service.
 */
import { Url } from '../../../../core/constants/url.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { errorText, HttpException } from '../../../../core/error/exceptions.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { isJsonObject, isLosslessNumber } from '../../../../core/json/json.ts';
import { logger } from '../../../../core/logging/logger.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { valueText } from '../../../../core/utils/value-text.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { RequestBody } from '../../../../services/api/api-service.ts';
import { handledRequest, messageAlone, statusOf, wrappedText } from '../../../../services/api/data-source-styles.ts';
import { cachedValue, customerFields } from '../../../../services/cache/cached-value.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import type { ForgotPasswordParams, LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import type { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, VerifyOtpParams } from '../../domain/usecase/otp-params.ts';
import { DeviceAuthModel, DeviceOauth } from '../models/device-auth-model.ts';
import { LoginModel } from '../models/login-model.ts';
import { RegisteredModel } from '../../../signup/data/models/registered-model.ts';
import { ValidatePswdModel } from '../models/validate-pswd-model.ts';
import { VerifiedOtpModel } from '../models/verified-otp-model.ts';
import { getIpAddress } from './ip-address.ts';
import { otpGatewayHttpProvider, sendThroughGateway } from './otp-gateway.ts';

/**
 * The methods that return an Either report failures as values. The others reject their promise, so
 * their caller has to catch.
 */
export interface LoginRemoteDataSource {
  validatePassword(params: ValidatePasswordParams): Promise<Either<Failure, ValidatePswdModel>>;
  forgotpassword(params: ForgotPasswordParams): Promise<Either<Failure, RegisteredModel>>;
  login(params: LoginParams): Promise<LoginModel>;
  logout(): Promise<boolean>;
  isDeviceAuthorized(): Promise<DeviceAuthModel>;
  addCustomerDevice(): Promise<Either<Failure, DeviceOauth>>;
  sendOtpViaWhatsApp(telephone: string, countryId: number, otp: string): Promise<number>;
  saveOtp(params: SaveOtpParams): Promise<boolean>;
  verifyOtp(params: VerifyOtpParams): Promise<VerifiedOtpModel>;
  regenrateOtp(params: RegenrateOtpParams): Promise<boolean>;
  deleteOtp(params: DeleteOtpParams): Promise<boolean>;
  authDevice(params: AuthDeviceParams): Promise<boolean>;
}

/**
 * Matches only a wrapped JSON number whose value converts to n; the text '200' or a boolean does
 * not count.
 */
const isNumber = (value: unknown, n: number) => isLosslessNumber(value) && Number(value.value) === n;

/** Customer's sign-in requests: password check, sign-in and out, devices and one-time codes. */
export class LoginRemoteDataSourceImpl implements LoginRemoteDataSource {
  constructor(private readonly ref: Ref) {}

  private get cache() {
    return this.ref.read(cacheService);
  }

  /**
   * The cast rejects an answer that is valid JSON but not an object, such as a list, before a
   * caller reads a field from it.
   */
  private async post(url: string, body: RequestBody): Promise<JsonObject> {
    return asObject(await this.ref.read(apiService).post(url, body));
  }

  validatePassword({ email, password }: ValidatePasswordParams) {
    const cache = this.cache;
    const body = { email, password, api_token: cachedValue(cache, 'api_token'), deviceId: cachedValue(cache, 'uuid') };
    // A good answer is built before the response rules see it: a model that cannot be built
    // from it is an unexpected error, not a parse failure of the rules.
    let good: ValidatePswdModel | undefined;
    // The status callback runs before the model callback, and good carries the built model from
    // one to the other. When the flag is not true, good stays undefined and the model callback
    // parses the answer itself.
    return handledRequest(
      () => this.ref.read(apiService).post(Url.validatePassword, body),
      (answer) => good ?? ValidatePswdModel.fromJson(answer),
      (answer) => {
        const result = answer.success_result;
        // Only the boolean true takes the short way; a flag of 'true' as text falls back to the
        // answer's own status.
        if (!isJsonObject(result) || result.flag !== true) return statusOf(answer);
        // Stored before the model is built, so the id stays cached even if fromJson throws on the
        // next line.
        void cache.setCache('customer_id', result.customer_id);
        good = ValidatePswdModel.fromJson(answer);
        // Reports success whatever the answer's own status says; a status of 'odd' does no harm
        // once the flag is true.
        return 200;
      },
    );
  }

  forgotpassword({ email }: ForgotPasswordParams) {
    const cache = this.cache;
    // Key order differs from request to request and the tests compare the body as text, so keep
    // the order when adding a field.
    const body = { deviceId: cachedValue(cache, 'uuid'), api_token: cachedValue(cache, 'api_token'), email };
    return handledRequest(() => this.ref.read(apiService).post(Url.forgotpassword, body), RegisteredModel.fromJson);
  }

  login({ email, password }: LoginParams): Promise<LoginModel> {
    return messageAlone(async () => {
      const cache = this.cache;
      const body = { email, password, api_token: cachedValue(cache, 'api_token'), deviceId: cachedValue(cache, 'uuid'), userName: 'Mobile App' };
      const answer = await this.post(Url.login, body);
      // Nothing is cached before this check, so a refused sign-in leaves the earlier customer
      // fields as they were.
      if (answer.success !== 'Login Successful') throw new HttpException('Login failed');
      // Absent fields are written too, so a value from an earlier customer, such as
      // customer_group, does not survive a new sign-in.
      for (const key of ['customer_id', 'customer_name', 'customer_email', 'customer_group', 'member_id']) void cache.setCache(key, answer[key]);
      logger.log(`Customer ID: ${valueText(cache.getCache('customer_id'))}`);
      return LoginModel.fromJson(answer);
    });
  }

  async logout(): Promise<boolean> {
    const cache = this.cache;
    const body = { deviceId: cachedValue(cache, 'uuid'), api_token: cachedValue(cache, 'api_token'), customer_id: cachedValue(cache, 'customer_id') };
    logger.log(`Logout Request URL: ${Url.logout}`);
    logger.json('Logout Request Body: ', body);
    try {
      const answer = await this.post(Url.logout, body);
      logger.json('Logout Response: ', answer);
      // Throws a plain string, which the catch below passes on without logging it as unexpected.
      if (!isNumber(answer.status, 200) || answer.message !== 'Logout successful') throw `Logout failed: ${valueText(answer.message)}`;
      logger.json('Session Info: ', answer.session ?? null);
      logger.json('Customer Info: ', answer.customer_info ?? null);
      logger.json('Queries: ', answer.queries ?? null);
      return true;
    } catch (error) {
      // Callers get only the message of an HTTP error, as a string. Any other error is rethrown
      // unchanged, after a log line if it is not already a string.
      if (error instanceof HttpException) {
        logger.log(`HTTP Exception: ${String(error)}`);
        throw error.message;
      }
      if (typeof error !== 'string') logger.log(`Unexpected Error: ${errorText(error)}`);
      throw error;
    }
  }

  isDeviceAuthorized(): Promise<DeviceAuthModel> {
    // A failure inside comes out with a prefix, for example 'Exception: HTTP error: Denied'.
    // Reading the cache and parsing the model both sit inside, so their errors get the same form.
    return wrappedText(async () => {
      const cache = this.cache;
      const body = { ...this.customerBody(), device_hash: cachedValue(cache, 'device_hash') };
      return DeviceAuthModel.fromJson(await this.post(Url.deviceAuth, body));
    });
  }

  async addCustomerDevice() {
    // The lookup answers null on failure and does not throw, so a phone that cannot list its
    // interfaces is still registered. The cache is read after this wait, so the body holds the
    // values current at sending.
    const ipAddress = await getIpAddress();
    const cache = this.cache;
    // fingr_print is filled from the cached device_name and user_agent from the cached uuid, the
    // same value that deviceId carries.
    const body = {
      ...this.customerBody(),
      device_hash: cachedValue(cache, 'device_hash'),
      ip_address: ipAddress,
      fingr_print: cachedValue(cache, 'device_name'),
      user_agent: cachedValue(cache, 'uuid'),
    };
    return handledRequest(
      () => this.ref.read(apiService).post(Url.addCustomerDevice, body),
      DeviceOauth.fromJson,
      // An answer that names the device is good whatever its own status says.
      (answer) => ('device_id' in answer && 'api_token' in answer ? 200 : statusOf(answer)),
    );
  }

  sendOtpViaWhatsApp(telephone: string, countryId: number, otp: string): Promise<number> {
    // Resolves to 1 when the gateway took the message and 0 when it refused; an answer that cannot
    // be decoded rejects instead.
    return sendThroughGateway(this.ref.read(otpGatewayHttpProvider), telephone, countryId, otp);
  }

  async saveOtp({ otp, deviceToken, deviceId }: SaveOtpParams): Promise<boolean> {
    const body = { ...this.customerBody(), otp_code: otp, device_token: deviceToken, device_id: deviceId };
    // Compares with the text 'success', so any other value, a boolean true included, resolves to
    // false. Request errors pass through without the prefix that verifyOtp adds.
    return (await this.post(Url.saveOtp, body)).otp_saved === 'success';
  }

  verifyOtp({ otp, deviceId }: VerifyOtpParams): Promise<VerifiedOtpModel> {
    return wrappedText(async () => {
      const body = { ...this.customerBody(), otp_code: otp, device_id: deviceId };
      return VerifiedOtpModel.fromJson(await this.post(Url.verifyOtp, body));
    });
  }

  async regenrateOtp({ otpId }: RegenrateOtpParams): Promise<boolean> {
    const cache = this.cache;
    // This request leaves out customer_id, so the body is written by hand and not taken from
    // customerBody.
    const body = { api_token: cachedValue(cache, 'api_token'), deviceId: cachedValue(cache, 'uuid'), otp_id: otpId };
    return (await this.post(Url.regenerateOTP, body)).status === 'success';
  }

  async deleteOtp({ otp, deviceId }: DeleteOtpParams): Promise<boolean> {
    const body = { ...this.customerBody(), otp_code: otp, device_id: deviceId };
    // The confirming value is the text 'true', not the JSON boolean.
    return (await this.post(Url.deleteUsedOtpbycode, body)).otp_deleted === 'true';
  }

  async authDevice({ deviceId }: AuthDeviceParams): Promise<boolean> {
    const body = { ...this.customerBody(), device_hash: cachedValue(this.cache, 'device_hash'), device_id: deviceId };
    return (await this.post(Url.authorizeDevice, body)).device_approved === 'valid';
  }

  /** `api_token`, `deviceId`, `customer_id`, read at call time. */
  private customerBody() {
    // Callers spread this first, which puts the three keys at the front of the body, in the order
    // the tests expect.
    return customerFields(this.cache);
  }
}
