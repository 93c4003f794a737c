import { Url } from '../../../../core/constants/url.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { asObject } from '../../../../core/json/json-read.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { handledRequest, wrappedText } from '../../../../services/api/data-source-styles.ts';
import { cachedValue } from '../../../../services/cache/cached-value.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import { RegisteredModel } from '../models/registered-model.ts';
import type { RegisterationParam } from '../../domain/usecase/registeration-param.ts';
import { CountryListModel } from '../models/country-list-model.ts';
import { Registeration } from '../models/registeration.ts';

export interface SignupRemoteDataSource {
  register(param: RegisterationParam): Promise<Either<Failure, RegisteredModel>>;
  getCountryList(): Promise<CountryListModel>;
}

export class SignupRemoteDataSourceImpl implements SignupRemoteDataSource {
  constructor(private readonly ref: Ref) {}

  register(param: RegisterationParam) {
    const cache = this.ref.read(cacheService);
    const body = new Registeration(cachedValue(cache, 'uuid'), cachedValue(cache, 'api_token'), param).toJson();
    return handledRequest(() => this.ref.read(apiService).post(Url.register, body), RegisteredModel.fromJson);
  }

  getCountryList(): Promise<CountryListModel> {
    return wrappedText(async () => CountryListModel.fromJson(asObject(await this.ref.read(apiService).get(Url.getCountry))));
  }
}
