/*
 * Publishes the progress of a receipt request as a state union. `fetch` gives `run` the use case
 * call and the constructor for the success state; `textErrors` reduces a failure to its message,
 * so listeners cannot tell failure kinds apart.
 */
import { OperationNotifier, textErrors } from '../../../../../core/state/operation-notifier.ts';
import { textErrorUnion } from '../../../../../core/state/operation-union.ts';
import type { TextErrorState } from '../../../../../core/state/operation-union.ts';
import type { ReceiptModel } from '../../../data/models/receipt-model.ts';
import type { GetReceiptParams } from '../../../domain/repositories/billpayment-params.ts';
import type { GetReceipt } from '../../../domain/usecase/get-receipt.ts';

export type GetReceiptState = TextErrorState<ReceiptModel>;
/**
 * Type and value share one name, so a single import serves both annotations and case constructors.
 */
export const GetReceiptState = textErrorUnion<ReceiptModel>('GetReceiptState');

/** One receipt: two instances serve viewing and printing. */
export class GetReceiptStateNotifier extends OperationNotifier<GetReceiptState, string> {
  constructor(private readonly useCase: GetReceipt) {
    super(GetReceiptState, { errors: textErrors });
  }

  fetch(params: GetReceiptParams): Promise<void> {
    return this.run(() => this.useCase.call(params), GetReceiptState.data);
  }
}
