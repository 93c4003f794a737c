import type { ServiceProviderModel } from '../../../data/models/sp-model.ts';
import type { GetSPParam } from '../../../domain/repositories/billpayment-params.ts';
import type { OnGetServiceProvider } from '../../../domain/usecase/getsp.ts';
import { OperationNotifier, keepMessage, operationCases } from '../operation-notifier.ts';
import type { OperationState } from '../operation-notifier.ts';

export type GetSPState = OperationState<ServiceProviderModel, 'error', string>;
export const GetSPState = operationCases<ServiceProviderModel, 'error', string>('GetSPState', 'error');

/** The provider shown in the payment sheet. */
export class GetSPStateNotifier extends OperationNotifier<ServiceProviderModel, 'error', string> {
  constructor(private readonly useCase: OnGetServiceProvider) {
    super(GetSPState, keepMessage, true);
  }

  fetch(param: GetSPParam): Promise<void> {
    return this.run(() => this.useCase.call(param));
  }
}
