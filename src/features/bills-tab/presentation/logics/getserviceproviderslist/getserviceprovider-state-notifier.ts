import type { GetServiceProviderModel } from '../../../data/models/getserviceprovider-model.ts';
import { GetSPParams } from '../../../domain/repositories/billpayment-params.ts';
import type { OnGetServiceProvidersList } from '../../../domain/usecase/getserviceproviders.ts';
import { OperationNotifier, keepMessage, operationCases } from '../operation-notifier.ts';
import type { OperationState } from '../operation-notifier.ts';

export type GetServiceProvidersListState = OperationState<GetServiceProviderModel, 'error', string>;
export const GetServiceProvidersListState = operationCases<GetServiceProviderModel, 'error', string>('GetServiceProvidersListState', 'error');

/** The bills-tab provider list. */
export class GetServiceProvidersListStateNotifier extends OperationNotifier<GetServiceProviderModel, 'error', string> {
  constructor(private readonly useCase: OnGetServiceProvidersList) {
    super(GetServiceProvidersListState, keepMessage, true);
  }

  fetch(): Promise<void> {
    return this.run(() => this.useCase.call(new GetSPParams()));
  }
}
