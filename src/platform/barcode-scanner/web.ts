import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeScannerPort } from './port.ts';

const FRAME_MS = 100;

let detector: Promise<BarcodeDetector> | undefined;

/**
 * The platform's BarcodeDetector, or the polyfill where the browser has none; the polyfill's
 * reader is served by the app itself, never fetched from elsewhere. Loaded at the first scan.
 */
function barcodeDetector(): Promise<BarcodeDetector> {
  detector ??= import('barcode-detector/polyfill').then(async ({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    });
    return new BarcodeDetector({ formats: [...(await BarcodeDetector.getSupportedFormats())] });
  });
  // A failed load is tried again at the next scan.
  detector.catch(() => (detector = undefined));
  return detector;
}

/** The codes in the current frame; a frame the reader cannot take counts as none. */
async function codesIn(reader: BarcodeDetector, view: HTMLVideoElement): Promise<DetectedBarcode[]> {
  if (view.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return [];
  try {
    return await reader.detect(view);
  } catch {
    return [];
  }
}

export const webBarcodeScanner: BarcodeScannerPort = {
  async start(view, onDetect) {
    const reader = await barcodeDetector();
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
      view.srcObject = null;
    };
    try {
      view.muted = true;
      view.playsInline = true;
      view.srcObject = stream;
      await view.play();
    } catch (error) {
      release();
      throw error;
    }

    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scanFrame = async () => {
      const codes = await codesIn(reader, view);
      if (stopped) return;
      if (codes.length > 0) onDetect(codes.map((code) => code.rawValue));
      timer = setTimeout(() => void scanFrame(), FRAME_MS);
    };
    void scanFrame();

    return {
      async stop() {
        stopped = true;
        clearTimeout(timer);
        release();
      },
    };
  },
};
