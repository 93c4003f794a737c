import { GuardedStateNotifier } from '../../../../../core/state/operation-notifiers.ts';
import { NoParams } from '../../../../../core/usecase/usecase.ts';
import type { CustomerDetailsModel } from '../../../data/models/customer-details-model.ts';
import type { GetCustomerDetails } from '../../../domain/usecase/get-customer-details.ts';
import { CustomerDetailsState } from './customer-details-state.ts';

export class CustomerDetailsNotifier extends GuardedStateNotifier<CustomerDetailsModel, 'customerDetails', 'message'> {
  constructor(private readonly getCustomerDetails: GetCustomerDetails) {
    super(CustomerDetailsState);
  }

  onGetCustomerDetails(): Promise<void> {
    return this.guarded(() => this.getCustomerDetails.call(new NoParams()));
  }
}
