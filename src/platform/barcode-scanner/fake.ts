import type { BarcodeScannerPort, ScanSession } from './port.ts';

type OnDetect = (codes: (string | undefined)[]) => void;

/** Scans nothing by itself; a test calls `detect` as the camera would. */
export class FakeBarcodeScanner implements BarcodeScannerPort {
  readonly #running = new Set<OnDetect>();

  get scanning(): boolean {
    return this.#running.size > 0;
  }

  async start(_view: HTMLVideoElement, onDetect: OnDetect): Promise<ScanSession> {
    this.#running.add(onDetect);
    return { stop: async () => void this.#running.delete(onDetect) };
  }

  /** One detection, reported to every running scan. */
  detect(codes: (string | undefined)[]): void {
    if (!this.scanning) throw new Error('No scan is running');
    for (const onDetect of [...this.#running]) onDetect(codes);
  }
}

export const fakeBarcodeScanner = new FakeBarcodeScanner();
