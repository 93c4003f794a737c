import { stateProvider } from '../../../../../core/state/provider.ts';

/** True while a receipt for printing loads; the payment sheet and the bill-transaction page share it. */
export const isLoadingProvider = stateProvider('isLoadingProvider', () => false);
