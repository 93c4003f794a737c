// @vitest-environment jsdom
import type { BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor-mlkit/barcode-scanning at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

// Only these four methods exist on the mocked plugin, so they are the ones the scanner may call.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: native.plugin(['requestPermissions', 'addListener', 'startScan', 'stopScan']),
}));

/**
 * Imported after the double is set up, so the scanner module gets the mocked plugin.
 */
const { capacitorBarcodeScanner } = await import('./capacitor.ts');

type ScanListener = (event: BarcodesScannedEvent) => void;
/**
 * The callback the scanner registered last; calling it plays the part of a detection by the phone.
 */
let scanned: ScanListener | undefined;
const removed: string[] = [];

// The double, the body's class and these variables are shared by the tests, so each test starts by
// resetting them and granting the camera.
beforeEach(() => {
  native.reset();
  scanned = undefined;
  // Emptied in place, because the `remove` handles push into this same array.
  removed.length = 0;
  document.body.className = '';
  native.answer('requestPermissions', { camera: 'granted' });
  native.answer('addListener', (event: string, listener: ScanListener) => {
    scanned = listener;
    // Records the event name on removal, so a test can tell that the listener was really dropped.
    return { remove: async () => void removed.push(event) };
  });
});

const view = () => document.createElement('video');
/**
 * Reduces the recorded calls to their method names, for checking the order without the arguments.
 */
const methods = () => native.calls.map(([method]) => method);
const active = () => document.body.classList.contains('barcode-scanner-active');

describe('phone barcode scanner', () => {
  it.each(['granted', 'limited'])('scans behind the cleared page once the camera is %s', async (camera) => {
    native.answer('requestPermissions', { camera });
    await capacitorBarcodeScanner.start(view(), () => undefined);
    expect(methods()).toEqual(['requestPermissions', 'addListener', 'startScan']);
    // A recorded call is the method name followed by its arguments: `calls[1]` is `addListener`,
    // and its item 1 the event name.
    expect(native.calls[1]?.[1]).toBe('barcodesScanned');
    expect(active()).toBe(true);
  });

  it.each(['denied', 'prompt', 'prompt-with-rationale'])('refuses to start when the camera is %s, touching nothing else', async (camera) => {
    native.answer('requestPermissions', { camera });
    await expect(capacitorBarcodeScanner.start(view(), () => undefined)).rejects.toThrow(`Camera permission ${camera}`);
    // The refusal comes before the listener and the page class, so there is nothing to undo.
    expect(methods()).toEqual(['requestPermissions']);
    expect(active()).toBe(false);
  });

  it('hands over the raw value of every code of each detection, in order, undefined for one without text', async () => {
    const detections: (string | undefined)[][] = [];
    await capacitorBarcodeScanner.start(view(), (codes) => detections.push(codes));
    // `scanned` is set by now, since `start` resolves only after `addListener` has been called.
    scanned!({ barcodes: [{ rawValue: '0123456789012' }, { rawValue: undefined }, { rawValue: 'TNB-88120045' }] } as BarcodesScannedEvent);
    scanned!({ barcodes: [{ rawValue: '' }] } as BarcodesScannedEvent);
    // One inner array for each detection: three codes give three items, and the one without text
    // keeps its place as `undefined`.
    expect(detections).toEqual([['0123456789012', undefined, 'TNB-88120045'], ['']]);
  });

  it('stops the scan, drops the listener and restores the page', async () => {
    const session = await capacitorBarcodeScanner.start(view(), () => undefined);
    await session.stop();
    expect(methods()).toEqual(['requestPermissions', 'addListener', 'startScan', 'stopScan']);
    expect(removed).toEqual(['barcodesScanned']);
    expect(active()).toBe(false);
  });

  it('cleans up and hands the caller the failure when the scan cannot start', async () => {
    native.fail('startScan', new Error('Camera is in use'));
    await expect(capacitorBarcodeScanner.start(view(), () => undefined)).rejects.toThrow('Camera is in use');
    // `stopScan` is expected even though the scan never began, because the failure path uses the
    // same `stop` as a normal end.
    expect(methods()).toEqual(['requestPermissions', 'addListener', 'startScan', 'stopScan']);
    expect(removed).toEqual(['barcodesScanned']);
    expect(active()).toBe(false);
  });

  it('hands the caller the failure of the permission request', async () => {
    native.fail('requestPermissions', new Error('Activity is gone'));
    await expect(capacitorBarcodeScanner.start(view(), () => undefined)).rejects.toThrow('Activity is gone');
    // The request fails before the class is set, so the page was never cleared.
    expect(active()).toBe(false);
  });
});
