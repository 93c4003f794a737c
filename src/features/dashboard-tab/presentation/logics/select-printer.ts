import { useRef } from 'react';
import { logger } from '../../../../core/logging/logger.ts';
import { useContainer, useRead } from '../../../../core/state/hooks.tsx';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { PrinterManager } from '../../../../services/printer/printer-manager.ts';
import { showPrinterSelectionDialog } from '../../../bills-tab/presentation/pages/printer-selection-dialog.tsx';

/** The menu's printer row: opens the shared dialog and confirms a successful choice. */
export function useShowSelectPrinterDialog(): () => void {
  const container = useContainer();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  // One dialog at a time: a double tap on the row opens one.
  const open = useRef(false);
  return function showSelectPrinterDialog() {
    if (open.current) return;
    open.current = true;
    logger.log('Opening select printer dialog');
    void showPrinterSelectionDialog(container, PrinterManager.instance).then((connected) => {
      open.current = false;
      logger.log(`Select printer dialog dismissed: connected=${connected}`);
      if (connected) messenger.showSnackBar('Printer selected successfully', 4000);
    });
  };
}
