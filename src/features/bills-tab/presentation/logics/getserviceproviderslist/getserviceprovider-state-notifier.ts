/*
 * Publishes the progress of the provider list request as a state union. `fetch` takes no argument
 * and builds the empty parameter record itself, then `run` turns the outcome into a `data` state
 * or, through `textErrors`, into an `error` state holding only the message.
 */
import { OperationNotifier, textErrors } from '../../../../../core/state/operation-notifier.ts';
import { textErrorUnion } from '../../../../../core/state/operation-union.ts';
import type { TextErrorState } from '../../../../../core/state/operation-union.ts';
import type { GetServiceProviderModel } from '../../../data/models/getserviceprovider-model.ts';
import { GetSPParams } from '../../../domain/repositories/billpayment-params.ts';
import type { OnGetServiceProvidersList } from '../../../domain/usecase/getserviceproviders.ts';

export type GetServiceProvidersListState = TextErrorState<GetServiceProviderModel>;
/**
 * The same name serves as type and as value; the text argument becomes the prefix of printed
 * states.
 */
export const GetServiceProvidersListState = textErrorUnion<GetServiceProviderModel>('GetServiceProvidersListState');

/** The bills-tab provider list. */
export class GetServiceProvidersListStateNotifier extends OperationNotifier<GetServiceProvidersListState, string> {
  constructor(private readonly useCase: OnGetServiceProvidersList) {
    super(GetServiceProvidersListState, { errors: textErrors });
  }

  fetch(): Promise<void> {
    return this.run(() => this.useCase.call(new GetSPParams()), GetServiceProvidersListState.data);
  }
}
