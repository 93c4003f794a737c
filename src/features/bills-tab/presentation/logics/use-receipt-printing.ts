import { useCallback, useRef, useState } from 'react';
import { resolveLocale } from '../../../../core/l10n/locale.ts';
import { languageNotifierProvider } from '../../../../services/l10n/language-notifier.ts';
import { useContainer, useListen } from '../../../../core/state/hooks.tsx';
import type { StateProvider } from '../../../../core/state/provider.ts';
import { lookupAppLocalizations } from '../../../../gen_l10n/app-localizations.ts';
import type { PairedDevice } from '../../../../services/printer/printer-manager.ts';
import { GetReceiptParams } from '../../domain/repositories/billpayment-params.ts';
import { getReceiptForPrintNotifier } from './provider.ts';
import { receiptPrintListener } from './receipt-print-flow.ts';

/**
 * A page's printing: `print` fetches the receipt and the print road follows. The receipt state
 * is shared by every page that prints, so a page acts only on the fetch it started itself.
 */
export function useReceiptPrinting(connectedDeviceProvider: StateProvider<PairedDevice | null>) {
  const container = useContainer();
  const [printing, setPrinting] = useState(false);
  // `busy` spans the whole print; `started` only the fetch this page is waiting for.
  const busy = useRef(false);
  const started = useRef(false);

  const clearPrintingFlag = useCallback(() => {
    busy.current = false;
    started.current = false;
    setPrinting(false);
  }, []);

  useListen(getReceiptForPrintNotifier, (previous, next) => {
    if (!started.current) return;
    // The fetch is over once its outcome arrives; a later fetch by another page is not ours.
    if (next.kind === 'data' || next.kind === 'error') started.current = false;
    receiptPrintListener({
      ref: container,
      receiptContext: () => {
        const locale = resolveLocale(container.readState(languageNotifierProvider));
        return { l10n: lookupAppLocalizations(locale), languageCode: locale.languageCode };
      },
      clearPrintingFlag,
      connectedDeviceProvider,
    })(previous, next);
  });

  const print = useCallback(
    (previewUrl: string | undefined) => {
      if (busy.current) return;
      busy.current = true;
      started.current = true;
      setPrinting(true);
      void container.read(getReceiptForPrintNotifier).fetch(new GetReceiptParams(previewUrl ?? ''));
    },
    [container],
  );

  return { printing, print };
}
