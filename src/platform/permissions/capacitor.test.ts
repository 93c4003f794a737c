/*
 * Checks that the phone adapter sends the whole list in one plugin call and turns the plugin's
 * record of booleans into pairs. The main cases share one fixed answer, so the order and the
 * selection seen in the results come from the adapter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppPermission } from './port.ts';

// The app's AppPermissions plugin at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

// All four names are put on the double, but a name is compared with the Java source only when the
// adapter uses it.
vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['request', 'isLocationEnabled', 'requestLocationService', 'openAppSettings']),
);

const { capacitorPermissions } = await import('./capacitor.ts');

beforeEach(() => native.reset());

// What the plugin answers on Android 12: every state, whichever were asked for.
const android12 = {
  storage: true,
  manageExternalStorage: false,
  notification: true,
  bluetooth: true,
  bluetoothScan: false,
  bluetoothConnect: true,
  bluetoothAdvertise: false,
  location: true,
};

describe('phone runtime permissions', () => {
  // Each row is a name, the permissions asked and the pairs expected. In the second row
  // bluetoothConnect is true and bluetoothScan false in `android12`, so the pairs read granted,
  // then denied, and the six other states are dropped.
  it.each<[string, AppPermission[], [AppPermission, string][]]>([
    [
      'all of them, in the order asked',
      ['location', 'bluetoothScan', 'storage', 'manageExternalStorage', 'notification', 'bluetooth', 'bluetoothConnect', 'bluetoothAdvertise'],
      [
        ['location', 'granted'],
        ['bluetoothScan', 'denied'],
        ['storage', 'granted'],
        ['manageExternalStorage', 'denied'],
        ['notification', 'granted'],
        ['bluetooth', 'granted'],
        ['bluetoothConnect', 'granted'],
        ['bluetoothAdvertise', 'denied'],
      ],
    ],
    ['only the ones asked', ['bluetoothConnect', 'bluetoothScan'], [['bluetoothConnect', 'granted'], ['bluetoothScan', 'denied']]],
    ['none', [], []],
  ])('asks in one request and reports %s', async (_name, asked, statuses) => {
    native.answer('request', android12);
    expect(await capacitorPermissions.request(asked)).toEqual(statuses);
    // This holds for the empty list too: the adapter still makes the call, with `permissions: []`.
    expect(native.calls).toEqual([['request', { permissions: asked }]]);
  });

  it('reports a permission the plugin left out of its answer as denied', async () => {
    // `location` is undefined in this answer, and the adapter counts whatever is not truthy as
    // denied.
    native.answer('request', { storage: true });
    expect(await capacitorPermissions.request(['storage', 'location'])).toEqual([
      ['storage', 'granted'],
      ['location', 'denied'],
    ]);
  });

  it('hands the caller the failure of the request', async () => {
    native.fail('request', new Error('Missing the following permissions in AndroidManifest.xml: android.permission.BLUETOOTH_SCAN'));
    await expect(capacitorPermissions.request(['bluetoothScan'])).rejects.toThrow('Missing the following permissions');
  });
});
