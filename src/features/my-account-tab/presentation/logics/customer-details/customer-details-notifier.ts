import { OperationNotifier, textErrors } from '../../../../../core/state/operation-notifier.ts';
import { NoParams } from '../../../../../core/usecase/usecase.ts';
import type { GetCustomerDetails } from '../../../domain/usecase/get-customer-details.ts';
import { CustomerDetailsState } from './customer-details-state.ts';

export class CustomerDetailsNotifier extends OperationNotifier<CustomerDetailsState, string> {
  constructor(private readonly getCustomerDetails: GetCustomerDetails) {
    super(CustomerDetailsState, { errors: textErrors, everyAnswer: true });
  }

  onGetCustomerDetails(): Promise<CustomerDetailsState> {
    return this.outcome(() => this.getCustomerDetails.call(new NoParams()), CustomerDetailsState.data);
  }
}
