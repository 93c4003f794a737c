/*
 * Sends the three contact requests and turns their answers into models. Each method gives
 * `handledRequest` a function that sends the request and a parser for the body, and gets back
 * either a Failure or the model. The two store requests are plain GETs, while the enquiry adds the
 * cached session values to the typed fields.
 */
import { Url } from '../../../../core/constants/url.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { handledRequest } from '../../../../services/api/data-source-styles.ts';
import { apiService, cacheService } from '../../../../services/providers/core-providers.ts';
import { EnquiryModel } from '../models/enquiry-model.ts';
import type { PostEnquiryParam } from '../models/post-enquiry-param.ts';
import { StoreListModel } from '../models/store-list-model.ts';
import { StoreLocationModel } from '../models/store-location-model.ts';

export interface ContactTabRemoteDataSource {
  getStoreLocation(): Promise<Either<Failure, StoreLocationModel>>;
  getStoresList(): Promise<Either<Failure, StoreListModel>>;
  postEnquiry(param: PostEnquiryParam): Promise<Either<Failure, EnquiryModel>>;
}

/** The contact requests; the services are read at each call, the cached values at send time. */
export class ContactTabRemoteDataSourceImpl implements ContactTabRemoteDataSource {
  constructor(private readonly ref: Ref) {}

  getStoreLocation(): Promise<Either<Failure, StoreLocationModel>> {
    // The parser is passed without its class, which works because `fromJson` names the class
    // instead of using `this`.
    return handledRequest(() => this.ref.read(apiService).get(Url.getStoreDetails), StoreLocationModel.fromJson);
  }

  getStoresList(): Promise<Either<Failure, StoreListModel>> {
    return handledRequest(() => this.ref.read(apiService).get(Url.getStoreLocations), StoreListModel.fromJson);
  }

  postEnquiry(param: PostEnquiryParam): Promise<Either<Failure, EnquiryModel>> {
    // The cache is read inside the function, so the body holds the values of the moment the
    // request is sent.
    return handledRequest(() => {
      const cache = this.ref.read(cacheService);
      // `?? null` keeps the key in the body, since JSON leaves out a key whose value is undefined.
      return this.ref.read(apiService).post(Url.postEnquiry, {
        deviceId: cache.getCache('uuid') ?? null,
        api_token: cache.getCache('api_token') ?? null,
        customer_id: cache.getCache('customer_id') ?? null,
        name: param.name,
        enquiry: param.enquiry,
        email: param.email,
      });
    }, EnquiryModel.fromJson);
  }
}
