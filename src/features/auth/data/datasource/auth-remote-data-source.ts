/*
 * Fetches an API token, either from scratch or by exchanging the cached one, and leaves it in the
 * cache for later requests. Both calls read the device id from the cache at the time of the call,
 * send their body and pass the answer to one shared check. That check throws a text for a refusal,
 * so a refused request leaves the cached token as it was.
 */
import { AppConstants } from '../../../../core/constants/app-constants.ts';
import { Url } from '../../../../core/constants/url.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import type { JsonValue } from '../../../../core/json/json.ts';
import { isLosslessNumber } from '../../../../core/json/json.ts';
import { logger, MASK } from '../../../../core/logging/logger.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { valueText } from '../../../../core/utils/value-text.ts';
import { messageAlone } from '../../../../services/api/data-source-styles.ts';
import { cachedValue } from '../../../../services/cache/cached-value.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import { AuthRequestModel, requestTimeStamp } from '../models/auth-request-model.ts';
import { AuthSuccess } from '../models/auth-success.ts';

export interface AuthRemoteDataSource {
  onAuthenticate(): Promise<AuthSuccess>;
  onRefreshAuth(): Promise<AuthSuccess>;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly ref: Ref) {}

  onAuthenticate(): Promise<AuthSuccess> {
    return messageAlone(async () => {
      const cache = this.ref.read(cacheService);
      // A device id that was never cached goes out as JSON null, and the time stamp is taken anew
      // on each call.
      const body = new AuthRequestModel(AppConstants.apiKey, cachedValue(cache, 'uuid'), requestTimeStamp(new Date()));
      return this.tokenFrom(await this.ref.read(apiService).firstpost(Url.authenticateUrl, body.toJson()));
    });
  }

  onRefreshAuth(): Promise<AuthSuccess> {
    return messageAlone(async () => {
      const cache = this.ref.read(cacheService);
      const body = {
        apiKey: AppConstants.apiKey,
        deviceId: cachedValue(cache, 'uuid'),
        api_token: cachedValue(cache, 'api_token'),
        userName: 'Mobile App',
      };
      return this.tokenFrom(await this.ref.read(apiService).post(Url.refreshAuthUrl, body));
    });
  }

  /** A good answer has the number 200 as `status` and a `success`; its token is stored. */
  private tokenFrom(value: JsonValue): AuthSuccess {
    const answer = asObject(value);
    const { status, success } = answer;
    // The type of `status` matters: the text "200" is refused although it reads the same, and so
    // is a 200 without `success`.
    const good = isLosslessNumber(status) && Number(status.value) === 200 && success !== undefined && success !== null;
    if (!good) throw success === undefined || success === null ? 'Unknown error' : valueText(success);
    // Stored before the model is built, so a field of the wrong type makes `fromJson` throw when
    // the cached token has already been replaced.
    void this.ref.read(cacheService).setCache('api_token', answer.api_token);
    logger.log(`Token: ${MASK}`);
    return AuthSuccess.fromJson(answer);
  }
}
