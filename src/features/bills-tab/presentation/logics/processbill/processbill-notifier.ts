import type { Failure } from '../../../../../core/error/failures.ts';
import type { ProcessedBillModel } from '../../../data/models/processedbill-model.ts';
import type { ProcessBillParams } from '../../../domain/repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../../../domain/repositories/billpayment-repo.ts';
import { OperationNotifier, keepFailure, operationCases } from '../operation-notifier.ts';
import type { OperationState } from '../operation-notifier.ts';

export type ProcessBillState = OperationState<ProcessedBillModel, 'failure', Failure>;
export const ProcessBillState = operationCases<ProcessedBillModel, 'failure', Failure>('ProcessBillState', 'failure');

/** The payment itself. */
export class ProcessedBillNotifier extends OperationNotifier<ProcessedBillModel, 'failure', Failure> {
  constructor(private readonly repository: BillPaymentsRepository) {
    super(ProcessBillState, keepFailure, false);
  }

  processBill(params: ProcessBillParams): Promise<void> {
    return this.run(() => this.repository.processBill(params));
  }
}
