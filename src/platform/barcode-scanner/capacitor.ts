/*
 * Runs a scan with the ML Kit plugin: permission, listener, cleared page, then the camera. The
 * returned `stop` undoes these steps, and a failed start uses it too.
 */
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScannerPort } from './port.ts';
import './capacitor.css';

// The phone draws the camera behind the WebView; this class clears the app's backgrounds.
const ACTIVE = 'barcode-scanner-active';

export const capacitorBarcodeScanner: BarcodeScannerPort = {
  async start(_view, onDetect) {
    const { camera } = await BarcodeScanner.requestPermissions();
    // Checked before anything is changed, so a refusal leaves no listener or class behind.
    if (camera !== 'granted' && camera !== 'limited') throw new Error(`Camera permission ${camera}`);
    const listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) =>
      onDetect(barcodes.map((code) => code.rawValue)),
    );
    const stop = async () => {
      document.body.classList.remove(ACTIVE);
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    document.body.classList.add(ACTIVE);
    try {
      await BarcodeScanner.startScan();
    } catch (error) {
      // Cleans up before rethrowing, since the caller gets no session to stop.
      await stop();
      throw error;
    }
    return { stop };
  },
};
