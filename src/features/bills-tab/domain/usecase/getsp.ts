/*
 * Exposes the loading of one provider as a callable use case, passing the id record on even when
 * its id is undefined and returning the repository's `Either` unchanged.
 */
import type { UseCase } from '../../../../core/usecase/usecase.ts';
import type { ServiceProviderModel } from '../../data/models/sp-model.ts';
import type { GetSPParam } from '../repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../repositories/billpayment-repo.ts';

export class OnGetServiceProvider implements UseCase<ServiceProviderModel, GetSPParam> {
  constructor(private readonly repository: BillPaymentsRepository) {}
  call(param: GetSPParam) {
    return this.repository.onGetServiceProvider(param);
  }
}
