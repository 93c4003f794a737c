/*
 * Exposes one page of the commission scheme as a callable use case; paging and filter values go to
 * the repository untouched, and its `Either` comes back without being unwrapped or checked here.
 */
import type { UseCase } from '../../../../core/usecase/usecase.ts';
import type { CommissionSchemeModel } from '../../data/models/commissionscheme-model.ts';
import type { GetCommissionParams } from '../repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../repositories/billpayment-repo.ts';

export class GetCommissionList implements UseCase<CommissionSchemeModel, GetCommissionParams> {
  constructor(private readonly repository: BillPaymentsRepository) {}
  call(params: GetCommissionParams) {
    return this.repository.getCommissionList(params);
  }
}
