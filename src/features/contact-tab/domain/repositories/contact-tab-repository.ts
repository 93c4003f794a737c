/*
 * States the contact operations that the notifiers depend on, so that they can run against another
 * repository, as their tests do. Each operation resolves to an Either, with the failure on the
 * left and the model on the right.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { EnquiryModel } from '../../data/models/enquiry-model.ts';
import type { PostEnquiryParam } from '../../data/models/post-enquiry-param.ts';
import type { StoreListModel } from '../../data/models/store-list-model.ts';
import type { StoreLocationModel } from '../../data/models/store-location-model.ts';

export interface ContactTabRepository {
  getStoreLocation(): Promise<Either<Failure, StoreLocationModel>>;
  getStoresList(): Promise<Either<Failure, StoreListModel>>;
  postEnquiry(param: PostEnquiryParam): Promise<Either<Failure, EnquiryModel>>;
}
