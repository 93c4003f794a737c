/*
 * Offers the customer lookup as a use case without parameters and hands back the repository's
 * `Either` as it comes. It depends on a one-method interface of its own, so any object with a
 * matching `getCustomerDetails` will do.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import type { NoParams, UseCase } from '../../../../core/usecase/usecase.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { CustomerDetailsModel } from '../../data/models/customer-details-model.ts';

/** What the lookup needs of the my-account repository. */
interface CustomerDetailsSource {
  getCustomerDetails(): Promise<Either<Failure, CustomerDetailsModel>>;
}

export class GetCustomerDetails implements UseCase<CustomerDetailsModel, NoParams> {
  constructor(private readonly repository: CustomerDetailsSource) {}
  /**
   * The argument is there to fit the `UseCase` shape and is not read.
   */
  call(_params: NoParams) {
    return this.repository.getCustomerDetails();
  }
}
