/*
 * Sends a bill payment to the repository and publishes its progress as a ProcessBillState. The
 * inherited run does the work; processBill only supplies the request and the case that wraps its
 * result.
 */
import type { Failure } from '../../../../../core/error/failures.ts';
import { failureErrors, OperationNotifier } from '../../../../../core/state/operation-notifier.ts';
import { failureUnion } from '../../../../../core/state/operation-union.ts';
import type { FailureState } from '../../../../../core/state/operation-union.ts';
import type { ProcessedBillModel } from '../../../data/models/processedbill-model.ts';
import type { ProcessBillParams } from '../../../domain/repositories/billpayment-params.ts';
import type { BillPaymentsRepository } from '../../../domain/repositories/billpayment-repo.ts';

/**
 * The type and the constant below share one name, so a single import serves both for annotations
 * and for building states.
 */
export type ProcessBillState = FailureState<ProcessedBillModel>;
export const ProcessBillState = failureUnion<ProcessedBillModel>('ProcessBillState');

/** The payment itself. */
export class ProcessedBillNotifier extends OperationNotifier<ProcessBillState, Failure> {
  constructor(private readonly repository: BillPaymentsRepository) {
    super(ProcessBillState, { errors: failureErrors });
  }

  processBill(params: ProcessBillParams): Promise<void> {
    // Passed as a function, so the payment starts when run calls it and not while the arguments
    // are built.
    return this.run(() => this.repository.processBill(params), ProcessBillState.data);
  }
}
