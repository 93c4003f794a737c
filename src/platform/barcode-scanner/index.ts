/*
 * Settles once, at module load, which scanner the app uses: the Capacitor one on a native
 * platform, otherwise the browser's.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorBarcodeScanner } from './capacitor.ts';
import type { BarcodeScannerPort } from './port.ts';
import { webBarcodeScanner } from './web.ts';

export type { BarcodeScannerPort, ScanSession } from './port.ts';

export const barcodeScanner: BarcodeScannerPort = Capacitor.isNativePlatform() ? capacitorBarcodeScanner : webBarcodeScanner;
