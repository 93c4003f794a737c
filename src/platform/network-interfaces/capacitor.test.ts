/*
 * Drives the phone adapter through a NativeDouble in place of the plugin: each test sets an answer
 * or a failure, calls `list` and looks at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app's NetworkInterfaces plugin at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

// The name the adapter registers must belong to a Java plugin in the Android sources, or the
// import of capacitor.ts below throws.
vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['list']),
);

/**
 * Imported only once `native` exists, because the adapter registers its plugin as it loads.
 */
const { capacitorNetworkInterfaces } = await import('./capacitor.ts');

beforeEach(() => native.reset());

describe('phone network interfaces', () => {
  it.each([
    ['none', []],
    [
      'Wi-Fi and mobile data, in the system order, IPv6 after IPv4',
      [
        { name: 'wlan0', addresses: ['192.168.1.23', 'fd00::1c2b:3aff:fe4d:5e6f'] },
        { name: 'rmnet_data0', addresses: ['10.71.4.9'] },
      ],
    ],
  ])('lists %s as the plugin answers', async (_name, interfaces) => {
    native.answer('list', { interfaces });
    expect(await capacitorNetworkInterfaces.list()).toEqual(interfaces);
    // The method name stands alone: the adapter passes no arguments.
    expect(native.calls).toEqual([['list']]);
  });

  it('hands the caller the failure of the listing', async () => {
    native.fail('list', new Error('java.net.SocketException: Permission denied'));
    await expect(capacitorNetworkInterfaces.list()).rejects.toThrow('java.net.SocketException: Permission denied');
  });
});
