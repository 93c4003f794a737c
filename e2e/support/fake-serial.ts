import type { Page } from '@playwright/test';

export interface SerialFake {
  writes: number[][];
  requests: unknown[];
}

/**
 * Stands in for Chromium's Web Serial before the page loads: one Bluetooth serial port, granted
 * already or handed out by the chooser, that records every write.
 */
export async function fakeSerial(page: Page, granted: boolean): Promise<void> {
  await page.addInitScript((alreadyGranted: boolean) => {
    const fake: SerialFake = { writes: [], requests: [] };
    const port = {
      writable: null as WritableStream<Uint8Array> | null,
      connected: true,
      async open() {
        port.writable = new WritableStream({ write: (chunk) => void fake.writes.push(Array.from(chunk)) });
      },
      async close() {
        port.writable = null;
      },
    };
    let ports = alreadyGranted ? [port] : [];
    const serial = {
      getPorts: async () => ports,
      requestPort: async (options: unknown) => {
        fake.requests.push(options);
        ports = [port];
        return port;
      },
    };
    Object.defineProperty(navigator, 'serial', { configurable: true, value: serial });
    Object.assign(window, { serialFake: fake });
  }, granted);
}

export const sentHex = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { serialFake: SerialFake }).serialFake.writes.map((w) => w.map((b) => b.toString(16).padStart(2, '0')).join(' ')),
  );
