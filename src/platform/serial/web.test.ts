/*
 * Drives the browser serial link against a fake `navigator.serial` that has a single port. One
 * part sends receipt text through the real stream builder and GBK encoder and compares the bytes
 * that reach the port; the other follows a port from not granted, through the chooser, to being
 * listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeGbk } from '../../services/printer/gbk-encoder.ts';
import { buildReceiptStream } from '../../services/printer/receipt-stream.ts';
import { webSerialLink } from './web.ts';

/** Chromium's Web Serial with one Bluetooth serial port, granted already or by the chooser. */
function serialWithOnePort(granted: boolean) {
  const writes: Uint8Array[] = [];
  const requests: unknown[] = [];
  const port = {
    writable: null as WritableStream<Uint8Array> | null,
    connected: true,
    // The stream exists just between open and close, as the adapter takes a null `writable` for a
    // closed port.
    open: async () => void (port.writable = new WritableStream({ write: (chunk) => void writes.push(chunk) })),
    close: async () => void (port.writable = null),
  };
  // Without a grant the list stays empty until `requestPort` puts the port in it.
  let ports = granted ? [port] : [];
  const serial = {
    getPorts: async () => ports,
    requestPort: async (options: unknown) => {
      requests.push(options);
      ports = [port];
      return port;
    },
  };
  // Works although the adapter is already imported, because it reads `navigator` on each call.
  vi.stubGlobal('navigator', { serial });
  return { writes, requests };
}

/**
 * Two digits per byte, so 0 becomes `00` and 10 becomes `0a`.
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

afterEach(() => vi.unstubAllGlobals());

const SEPARATOR = '-'.repeat(32);
/**
 * The separator as sent: 32 times 2d, the code of a hyphen.
 */
const DASHES = Array(32).fill('2d').join(' ');
const PIN = '58203917';

describe('receipt printing through the browser serial link', () => {
  it.each([
    {
      language: 'en',
      text: `${SEPARATOR}\n\x1bE\x01Hi\x1bE\x00`,
      sent: `1b 32 1b 40 1b 74 00 1b 24 00 00 1c 2e ${DASHES} 0a 1b 24 00 00 1b 61 31 1b 45 01 1c 2e 48 69 0a 1b 4a 00 1d 56 42 00`,
    },
    {
      language: 'zh',
      text: `PIN \x1b!\x08${PIN}\x1b!\x00\n\n谢谢`,
      sent:
        '1b 32 1b 40 1b 74 30 1b 24 00 00 1c 2e 50 49 4e 20 35 38 32 30 33 39 31 37 0a ' +
        '1b 24 00 00 1b 61 31 1b 45 01 1c 2e d0 bb d0 bb 0a 1b 4a 00 1d 56 42 00',
    },
  ])('prints $language text as one ESC/POS write on the granted port', async ({ language, text, sent }) => {
    const { writes } = serialWithOnePort(true);
    const [printer] = await webSerialLink.bondedDevices();
    const connection = await webSerialLink.connect(printer!.address);
    // As the printer manager builds it: GBK for Chinese.
    await connection.write(buildReceiptStream(text, language, language === 'zh' ? encodeGbk : undefined).bytes);
    // A list with one entry also proves that the receipt went out as one chunk, not in pieces.
    expect(writes.map(hex)).toEqual([sent]);
    await connection.close();
  });

  it('asks the chooser for a serial-port-profile port when none is granted yet; the port is then listed', async () => {
    const { requests } = serialWithOnePort(false);
    // Enabled means that at least one port is granted, hence false here.
    expect(await webSerialLink.isEnabled()).toBe(false);
    expect(await webSerialLink.bondedDevices()).toEqual([]);
    expect(await webSerialLink.requestEnable()).toBe(true);
    expect(requests).toEqual([{ filters: [{ bluetoothServiceClassId: '00001101-0000-1000-8000-00805f9b34fb' }] }]);
    expect(await webSerialLink.bondedDevices()).toEqual([{ name: 'Serial port 1', address: 'serial-port-1' }]);
  });
});
