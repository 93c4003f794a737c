/*
 * Exposes the receipt operation of the repository as a callable use case, handing the address
 * record and the resulting `Either` through unchanged, so failures reach the notifier as values.
 */
import type { UseCase } from '../../../../core/usecase/usecase.ts';
import type { ReceiptModel } from '../../data/models/receipt-model.ts';
import type { GetReceiptParams } from '../repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../repositories/billpayment-repo.ts';

export class GetReceipt implements UseCase<ReceiptModel, GetReceiptParams> {
  constructor(private readonly repository: BillPaymentsRepository) {}
  call(params: GetReceiptParams) {
    return this.repository.getReceipt(params);
  }
}
