/*
 * Takes a receipt from its fetch state to paper. receiptPrintListener follows the state: loading
 * turns the shared loading flag on, an error reports itself, and data starts printFetchedReceipt.
 * That function maps the receipt, builds the text, makes sure a printer is chosen and prints,
 * reporting through snack bars. The page's printing flag is cleared when the attempt ends, whether
 * it printed, failed or was called off.
 */
import { errorText } from '../../../../core/error/exceptions.ts';
import { logger, maskReceiptPins } from '../../../../core/logging/logger.ts';
import type { StateProvider } from '../../../../core/state/provider.ts';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import type { PairedDevice } from '../../../../services/printer/printer-manager.ts';
import { PrinterManager } from '../../../../services/printer/printer-manager.ts';
import { isLoadingProvider } from './provider.ts';
import type { ReceiptModel } from '../../data/models/receipt-model.ts';
import { openProgressDialog } from '../widgets/overlay-dialogs.ts';
import type { PrintRef } from '../widgets/print-ref.ts';
import { showPrinterSelectionDialog } from '../pages/printer-selection-dialog.tsx';
import type { GetReceiptState } from './get-receipt/getreceipt-notifier.ts';
import { receiptHelperProvider } from './receipt-helper.ts';
import type { ReceiptContext } from './receipt-helper.ts';

const SNACK_MS = 4000;

/** What a page that prints hands to the print road. */
export interface PrintHooks {
  ref: PrintRef;
  /** The page's labels and language, read when the receipt arrives. */
  receiptContext(): ReceiptContext;
  /**
   * Called once an attempt is over, so the page can accept the next one.
   */
  clearPrintingFlag(): void;
  /** The page's own holder of the last connected printer. */
  connectedDeviceProvider: StateProvider<PairedDevice | null>;
}

/** Prints a fetched receipt: its text, a printer (asked for when none is known), the result. */
export async function printFetchedReceipt(receipt: ReceiptModel, hooks: PrintHooks): Promise<void> {
  const { ref } = hooks;
  const messenger = ref.read(scaffoldMessengerKeyProvider);
  logger.log(`Receipt data received: ${String(receipt)}`);
  ref.read(isLoadingProvider).state = false;
  const helper = ref.read(receiptHelperProvider);
  // Must come before the text is built, since the generate methods read the mapped receipt.
  helper.mapData(receipt);
  const context = hooks.receiptContext();
  // Only an explicit true gives the merchant copy; a missing is_merchant gives the customer's.
  const text = receipt.is_merchant === true ? helper.generatePrintableText(context) : helper.generateCusPrintableText(context);
  // The text holds the PIN in full, so it is masked before it reaches the log.
  logger.log(`Receipt text: ${maskReceiptPins(text)}`);
  if (text.trim() === '') {
    messenger.showSnackBar('Receipt content is empty', SNACK_MS);
    // This return lies outside the try below, so it has to clear the flag itself.
    hooks.clearPrintingFlag();
    return;
  }
  const printer = PrinterManager.instance;
  let progress: { close(): void } | undefined;
  // Can be called repeatedly: the reference is dropped after closing, so the catch branch may call
  // it whether or not a dialog is open.
  const closeProgress = () => {
    progress?.close();
    progress = undefined;
  };
  try {
    progress = openProgressDialog();
    if (printer.selectedPrinterAddress === null) {
      // The progress dialog makes way for the printer choice and is opened anew once a printer is
      // picked.
      closeProgress();
      if (!(await showPrinterSelectionDialog(ref, printer))) {
        messenger.showSnackBar('No printer selected', SNACK_MS);
        // The finally block still runs and clears the printing flag.
        return;
      }
      progress = openProgressDialog();
    }
    const result = await printer.printReceipt(text, context.languageCode);
    closeProgress();
    messenger.showSnackBar(result);
    // Reached only when printReceipt returns; if it throws, the page's stored device stays as it
    // was.
    ref.read(hooks.connectedDeviceProvider).state = null;
  } catch (error) {
    closeProgress();
    messenger.showSnackBar(`Failed to print: ${errorText(error)}`);
  } finally {
    hooks.clearPrintingFlag();
  }
}

/** The page's reaction to the receipt-for-print state. */
export function receiptPrintListener(hooks: PrintHooks) {
  return (_previous: GetReceiptState, state: GetReceiptState): void => {
    logger.log(`GetReceipt State: ${String(state)}`);
    switch (state.kind) {
      case 'initial':
        return;
      case 'loading':
        logger.log('Showing loader for receipt fetch');
        hooks.ref.read(isLoadingProvider).state = true;
        return;
      case 'data':
        // Not awaited, because a listener returns nothing; printing goes on after the state change
        // has been handled.
        void printFetchedReceipt(state.data, hooks);
        return;
      case 'error':
        logger.log(`Error fetching receipt: ${state.error}`);
        // Undoes what the loading case set. On success printFetchedReceipt turns the flag off
        // instead.
        hooks.ref.read(isLoadingProvider).state = false;
        hooks.ref.read(scaffoldMessengerKeyProvider).showSnackBar(`Failed to load receipt: ${state.error}`);
        hooks.clearPrintingFlag();
    }
  };
}
