// Stand-in for the printer selection dialog of the payment road until it lands.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { ScaffoldMessenger } from '../../../../core/widgets/scaffold-messenger.tsx';
import { PrinterManager } from '../../../../services/printer/printer-manager.ts';

/**
 * Resolves to true when a chosen printer has connected, and to false when there are no paired
 * devices or the dialog closes without a connection.
 */
export async function showPrinterSelectionDialog(messenger: ScaffoldMessenger, printers: PrinterManager = PrinterManager.instance): Promise<boolean> {
  const devices = await printers.getPairedDevices();
  if (devices.length === 0) {
    messenger.showSnackBar('No paired Bluetooth devices found.');
    return false;
  }
  // Registers the `ion-alert` element, which has to exist before the controller can create one.
  defineAlert();
  return new Promise<boolean>((resolve) => {
    void alertController
      .create({
        header: 'Select a Printer',
        buttons: [
          ...devices.map((device) => ({
            text: device.name || device.address,
            // Returning false keeps the alert open while the connection is tried. After a success
            // it is closed with `true` as its data; after a failure it stays, so another printer
            // can be picked.
            handler: () => {
              void printers.connectToPrinter(device.address).then((connected) => {
                messenger.showSnackBar(connected ? `Connected to ${device.name ?? device.address}` : 'Failed to connect to device: no link');
                if (connected) void alertController.dismiss(true);
              });
              return false;
            },
          })),
          { text: 'Cancel', role: 'cancel' },
        ],
      })
      .then(async (alert) => {
        // Attached before the alert is presented, so an early dismissal is not missed. Cancel and
        // a tap outside do not deliver `true`, hence the strict comparison.
        void alert.onDidDismiss().then(({ data }) => resolve(data === true));
        await alert.present();
      });
  });
}
