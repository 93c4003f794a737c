import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app's SerialLink plugin at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['isEnabled', 'requestEnable', 'bondedDevices', 'connect', 'write', 'close', 'addListener']),
);

type LostListener = (event: { id: string }) => void;
const lostListeners: LostListener[] = [];
let nextId = 0;

// The adapter starts listening for lost links on its first connect, once for the module's life:
// each test takes a fresh module, so that it sees that first connect whatever ran before it.
let capacitorSerialLink: (typeof import('./capacitor.ts'))['capacitorSerialLink'];
beforeEach(async () => {
  vi.resetModules();
  ({ capacitorSerialLink } = await import('./capacitor.ts'));
  lostListeners.length = 0;
  native.reset();
  native.answer('addListener', (_event: string, listener: LostListener) => {
    lostListeners.push(listener);
    return { remove: async () => undefined };
  });
  native.answer('connect', () => ({ id: `socket-${++nextId}` }));
});

const lost = (id: string) => lostListeners.forEach((listener) => listener({ id }));
const bytes = (...values: number[]) => Uint8Array.from(values);

describe('phone serial link', () => {
  it.each([true, false])('answers the adapter switch and the enable request as the plugin does (%s)', async (value) => {
    native.answer('isEnabled', { value });
    native.answer('requestEnable', { value });
    expect([await capacitorSerialLink.isEnabled(), await capacitorSerialLink.requestEnable()]).toEqual([value, value]);
  });

  it('lists the bonded devices in the plugin order, a missing name kept as null', async () => {
    const devices = [
      { name: 'BlueTooth Printer', address: '86:67:7A:11:22:33' },
      { name: null, address: '00:11:22:33:44:55' },
    ];
    native.answer('bondedDevices', { devices });
    expect(await capacitorSerialLink.bondedDevices()).toEqual(devices);
  });

  it('connects by address, listens for lost links once, and writes to that socket', async () => {
    const first = await capacitorSerialLink.connect('86:67:7A:11:22:33');
    const second = await capacitorSerialLink.connect('00:11:22:33:44:55');
    expect(native.callsOf('connect')).toEqual([[{ address: '86:67:7A:11:22:33' }], [{ address: '00:11:22:33:44:55' }]]);
    expect(lostListeners).toHaveLength(1);
    expect(native.callsOf('addListener')[0]?.[0]).toBe('connectionLost');

    await second.write(bytes(0x1b, 0x40));
    expect(native.callsOf('write')).toEqual([[{ id: `socket-${nextId}`, data: 'G0A=' }]]);
    expect([first.isConnected, second.isConnected]).toEqual([true, true]);
  });

  it.each([
    ['no bytes', bytes(), ''],
    ['ESC/POS control bytes', bytes(0x1b, 0x74, 0x30, 0x0a, 0x1d, 0x56, 0x42, 0x00), 'G3QwCh1WQgA='],
    ['GBK bytes above 0x7F, each one byte', bytes(0xc9, 0xbd, 0xb7, 0xd1, 0xff, 0x80), 'yb230f+A'],
  ])('sends %s as the base64 of exactly those bytes', async (_name, data, base64) => {
    const connection = await capacitorSerialLink.connect('86:67:7A:11:22:33');
    await connection.write(data);
    expect(native.callsOf('write').at(-1)).toEqual([{ id: `socket-${nextId}`, data: base64 }]);
  });

  it('sends a whole receipt of many kilobytes in one write', async () => {
    const receipt = Uint8Array.from({ length: 200_000 }, (_, i) => (i * 31) % 256);
    const connection = await capacitorSerialLink.connect('86:67:7A:11:22:33');
    await connection.write(receipt);
    const [[{ data }]] = native.callsOf('write') as [[{ data: string }]];
    expect(Buffer.from(data, 'base64').equals(Buffer.from(receipt))).toBe(true);
  });

  it('marks only the lost socket down, at once', async () => {
    const printer = await capacitorSerialLink.connect('86:67:7A:11:22:33');
    const other = await capacitorSerialLink.connect('00:11:22:33:44:55');
    lost(`socket-${nextId - 1}`);
    expect([printer.isConnected, other.isConnected]).toEqual([false, true]);
  });

  it('reports a closed link down before the plugin answers, and closes that socket', async () => {
    const connection = await capacitorSerialLink.connect('86:67:7A:11:22:33');
    const closing = connection.close();
    expect(connection.isConnected).toBe(false);
    await closing;
    expect(native.callsOf('close')).toEqual([[{ id: `socket-${nextId}` }]]);
    lost(`socket-${nextId}`);
    expect(connection.isConnected).toBe(false);
  });

  it.each([
    ['isEnabled', () => capacitorSerialLink.isEnabled(), 'Bluetooth is not available'],
    ['requestEnable', () => capacitorSerialLink.requestEnable(), 'The Bluetooth connect permission is not granted'],
    ['bondedDevices', () => capacitorSerialLink.bondedDevices(), 'The Bluetooth connect permission is not granted'],
    ['connect', () => capacitorSerialLink.connect('86:67:7A:11:22:33'), 'Could not connect to 86:67:7A:11:22:33: read failed'],
    ['write', async () => (await capacitorSerialLink.connect('86:67:7A:11:22:33')).write(bytes(1)), 'Write failed: Broken pipe'],
    ['close', async () => (await capacitorSerialLink.connect('86:67:7A:11:22:33')).close(), 'Close failed: gone'],
  ])('hands the caller the failure of %s as the plugin gave it', async (method, run, message) => {
    native.fail(method, new Error(message));
    await expect(run()).rejects.toThrow(message);
  });
});
