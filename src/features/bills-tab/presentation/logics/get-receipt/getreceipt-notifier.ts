import type { ReceiptModel } from '../../../data/models/receipt-model.ts';
import type { GetReceiptParams } from '../../../domain/repositories/billpayment-params.ts';
import type { GetReceipt } from '../../../domain/usecase/get-receipt.ts';
import { OperationNotifier, keepMessage, operationCases } from '../operation-notifier.ts';
import type { OperationState } from '../operation-notifier.ts';

export type GetReceiptState = OperationState<ReceiptModel, 'error', string>;
export const GetReceiptState = operationCases<ReceiptModel, 'error', string>('GetReceiptState', 'error');

/** One receipt: two instances serve viewing and printing. */
export class GetReceiptStateNotifier extends OperationNotifier<ReceiptModel, 'error', string> {
  constructor(private readonly useCase: GetReceipt) {
    super(GetReceiptState, keepMessage, true);
  }

  fetch(params: GetReceiptParams): Promise<void> {
    return this.run(() => this.useCase.call(params));
  }
}
