/*
 * Exposes the provider list as a callable use case; its parameter record has no fields and exists
 * to fit the `UseCase` shape, and the repository's `Either` is returned as it is.
 */
import type { UseCase } from '../../../../core/usecase/usecase.ts';
import type { GetServiceProviderModel } from '../../data/models/getserviceprovider-model.ts';
import type { GetSPParams } from '../repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../repositories/billpayment-repo.ts';

export class OnGetServiceProvidersList implements UseCase<GetServiceProviderModel, GetSPParams> {
  constructor(private readonly repository: BillPaymentsRepository) {}
  call(params: GetSPParams) {
    return this.repository.onGetServiceProvidersList(params);
  }
}
