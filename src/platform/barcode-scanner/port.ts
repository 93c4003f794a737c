/** One running camera scan; `stop` releases the camera. */
export interface ScanSession {
  stop(): Promise<void>;
}

/**
 * Reads barcodes from the camera. `view` shows the camera where the platform draws it into
 * the page (the browser); the phone shows its camera behind the app instead.
 * `onDetect` gets the texts of the codes of each detection, in the order found; a code
 * without readable text comes as undefined.
 */
export interface BarcodeScannerPort {
  start(view: HTMLVideoElement, onDetect: (codes: (string | undefined)[]) => void): Promise<ScanSession>;
}
