/*
 * Stands between the notifiers and the data source, handing each contact call on without changing
 * its arguments. The same `passThroughRepository` helper wraps all three calls, and the models and
 * failures keep the types that the data source gives them.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { passThroughRepository } from '../../../../services/api/data-source-styles.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import type { ContactTabRemoteDataSource } from '../datasource/contact-tab-remote-data-source.ts';
import type { EnquiryModel } from '../models/enquiry-model.ts';
import type { PostEnquiryParam } from '../models/post-enquiry-param.ts';
import type { StoreListModel } from '../models/store-list-model.ts';
import type { StoreLocationModel } from '../models/store-location-model.ts';

export class ContactTabRepositoryImpl implements ContactTabRepository {
  /**
   * Takes the interface and not the class, so another data source can be put in.
   */
  constructor(private readonly dataSource: ContactTabRemoteDataSource) {}

  getStoreLocation(): Promise<Either<Failure, StoreLocationModel>> {
    // The call is passed as a function, so it starts inside the helper and not before it.
    return passThroughRepository(() => this.dataSource.getStoreLocation());
  }

  getStoresList(): Promise<Either<Failure, StoreListModel>> {
    return passThroughRepository(() => this.dataSource.getStoresList());
  }

  postEnquiry(param: PostEnquiryParam): Promise<Either<Failure, EnquiryModel>> {
    return passThroughRepository(() => this.dataSource.postEnquiry(param));
  }
}
