/*
 * Publishes the progress of the featured-provider request as a state union. It calls the
 * repository directly, with no use case between, and `run` wraps a successful answer in the `data`
 * state. `failureErrors` keeps the whole `Failure`, so a listener can still tell an unauthorized
 * answer from other errors.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { ServiceProviderModel } from '../../../data/models/sp-model.ts';
import type { BillPaymentsRepository } from '../../../domain/repositories/billpayment-repo.ts';

export type GetFSProviderState = FailureState<ServiceProviderModel>;
/**
 * The text given here is the prefix that printed states carry.
 */
export const GetFSProviderState = failureUnion<ServiceProviderModel>('GetFSProviderState');

/** The featured providers of the home page. */
export class GetFeatureSPNotifier extends OperationNotifier<GetFSProviderState, Failure> {
  constructor(private readonly repository: BillPaymentsRepository) {
    super(GetFSProviderState, { errors: failureErrors });
  }

  /** `type` reaches the server unchanged ("BILL", "bill", "reload"). */
  onGetFeaturedSP(type: string): Promise<void> {
    return this.run(() => this.repository.getFSProviderList(type), GetFSProviderState.data);
  }
}
