import type { Failure } from '../../../../../core/error/failures.ts';
import type { ServiceProviderModel } from '../../../data/models/sp-model.ts';
import type { BillPaymentsRepository } from '../../../domain/repositories/billpayment-repo.ts';
import { OperationNotifier, keepFailure, operationCases } from '../operation-notifier.ts';
import type { OperationState } from '../operation-notifier.ts';

export type GetFSProviderState = OperationState<ServiceProviderModel, 'failure', Failure>;
export const GetFSProviderState = operationCases<ServiceProviderModel, 'failure', Failure>('GetFSProviderState', 'failure');

/** The featured providers of the home page. */
export class GetFeatureSPNotifier extends OperationNotifier<ServiceProviderModel, 'failure', Failure> {
  constructor(private readonly repository: BillPaymentsRepository) {
    super(GetFSProviderState, keepFailure, false);
  }

  /** `type` reaches the server unchanged ("BILL", "bill", "reload"). */
  onGetFeaturedSP(type: string): Promise<void> {
    return this.run(() => this.repository.getFSProviderList(type));
  }
}
