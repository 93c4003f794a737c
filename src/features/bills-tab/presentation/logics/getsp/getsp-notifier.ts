/*
 * Publishes the progress of loading one provider as a state union. `run` sets `loading` before the
 * request goes out and lets only the newest call publish its outcome, so quickly switching
 * providers cannot leave an older one on display.
 */
import { OperationNotifier, textErrors } from '../../../../../core/state/operation-notifier.ts';
import { textErrorUnion } from '../../../../../core/state/operation-union.ts';
import type { TextErrorState } from '../../../../../core/state/operation-union.ts';
import type { ServiceProviderModel } from '../../../data/models/sp-model.ts';
import type { GetSPParam } from '../../../domain/repositories/billpayment-params.ts';
import type { OnGetServiceProvider } from '../../../domain/usecase/getsp.ts';

export type GetSPState = TextErrorState<ServiceProviderModel>;
/**
 * The union's name takes part in equality: its `loading` differs from another union's.
 */
export const GetSPState = textErrorUnion<ServiceProviderModel>('GetSPState');

/** The provider shown in the payment sheet. */
export class GetSPStateNotifier extends OperationNotifier<GetSPState, string> {
  constructor(private readonly useCase: OnGetServiceProvider) {
    super(GetSPState, { errors: textErrors });
  }

  fetch(param: GetSPParam): Promise<void> {
    return this.run(() => this.useCase.call(param), GetSPState.data);
  }
}
