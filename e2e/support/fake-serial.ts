import type { Page } from '@playwright/test';

export interface SerialFake {
  writes: number[][];
  requests: unknown[];
}

/** What the fake port fails on: its opening, or the write of that number (1 for the first). */
export interface SerialFaults {
  failOpen?: boolean;
  failingWrite?: number;
}

/**
 * Stands in for Chromium's Web Serial before the page loads: one Bluetooth serial port, granted
 * already or handed out by the chooser, that records every write it takes. A fault named up
 * front happens at that call, however fast or slow the machine runs.
 */
export async function fakeSerial(page: Page, granted: boolean, faults: SerialFaults = {}): Promise<void> {
  await page.addInitScript(
    ({ alreadyGranted, failOpen, failingWrite }) => {
      const fake: SerialFake = { writes: [], requests: [] };
      let written = 0;
      const port = {
        writable: null as WritableStream<Uint8Array> | null,
        connected: true,
        async open() {
          if (failOpen) throw new DOMException('Failed to open serial port.', 'NetworkError');
          port.writable = new WritableStream({
            write: (chunk) => {
              written += 1;
              if (written === failingWrite) throw new DOMException('The device has been lost.', 'NetworkError');
              fake.writes.push(Array.from(chunk));
            },
          });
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
    },
    { alreadyGranted: granted, failOpen: faults.failOpen ?? false, failingWrite: faults.failingWrite ?? 0 },
  );
}

/** The writes the port took, each as its bytes. */
export const serialWrites = (page: Page) => page.evaluate(() => (window as unknown as { serialFake: SerialFake }).serialFake.writes);

