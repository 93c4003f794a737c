/*
 * Tests the phone's settings port against a double of the native plugin, covering the call made
 * and the failure passed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The settings page is opened by the app's AppPermissions plugin.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

// The factory uses `native`, which exists in time because `vi.hoisted` runs before the mocked
// module is loaded.
vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['request', 'isLocationEnabled', 'requestLocationService', 'openAppSettings']),
);

const { capacitorAppSettings } = await import('./capacitor.ts');

beforeEach(() => native.reset());

describe('phone app settings', () => {
  it('opens the app settings page through the plugin', async () => {
    await capacitorAppSettings.open();
    // The whole list is compared, so an extra plugin call or argument would fail.
    expect(native.calls).toEqual([['openAppSettings']]);
  });

  it('hands the caller the failure of the opening', async () => {
    native.fail('openAppSettings', new Error('No Activity found to handle Intent'));
    await expect(capacitorAppSettings.open()).rejects.toThrow('No Activity found to handle Intent');
  });
});
