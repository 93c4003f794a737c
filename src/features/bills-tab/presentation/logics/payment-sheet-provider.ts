import { stateProvider } from '../../../../core/state/provider.ts';
import type { PrintRef } from '../widgets/print-ref.ts';
import { GetSPParam } from '../../domain/repositories/billpayment-params.ts';
import { getSPNotifier } from './provider.ts';

/** The open payment sheet: the provider it was opened for; each opening has its own key. */
export interface PaymentSheetRequest {
  readonly providerId: string | undefined;
  readonly key: number;
}

export const paymentSheetProvider = stateProvider<PaymentSheetRequest | null>('paymentSheetProvider', () => null);

let openings = 0;

/** Opens the sheet over the current page for the chosen provider; it shows a skeleton until the provider loads. */
export function showCustomBottomSheet(ref: PrintRef, providerId: string | undefined): void {
  ref.read(paymentSheetProvider).state = { providerId, key: ++openings };
}

/** What a provider card or featured tile does: load the provider, and open the sheet at once. */
export function openPaymentSheet(ref: PrintRef, serviceProviderId: string | undefined): void {
  void ref.read(getSPNotifier).fetch(new GetSPParam(serviceProviderId));
  showCustomBottomSheet(ref, serviceProviderId);
}
