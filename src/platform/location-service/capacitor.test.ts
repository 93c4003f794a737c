/*
 * Drives the phone's location switch against a double of the native plugin. Both methods must pass
 * on the plugin's enabled flag, make one native call and let a native failure through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The location switch lives in the app's AppPermissions plugin.
const native = await vi.hoisted(async () => {
  // Imported dynamically because hoisted code runs before the file's static imports.
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['request', 'isLocationEnabled', 'requestLocationService', 'openAppSettings']),
);

/**
 * Loaded with the mock in place, so the module registers its plugin with the double.
 */
const { capacitorLocationService } = await import('./capacitor.ts');

// One double serves the whole file, so recorded calls must not carry over.
beforeEach(() => native.reset());

describe('phone location-service switch', () => {
  it.each([true, false])('reads the switch from the plugin (%s)', async (enabled) => {
    native.answer('isLocationEnabled', { enabled });
    expect(await capacitorLocationService.isEnabled()).toBe(enabled);
    expect(native.calls).toEqual([['isLocationEnabled']]);
  });

  it.each([true, false])('asks to turn it on and answers the switch afterwards (%s)', async (enabled) => {
    native.answer('requestLocationService', { enabled });
    expect(await capacitorLocationService.requestEnable()).toBe(enabled);
    // The single call shows that the answer comes from the request itself, with no second reading
    // of the switch.
    expect(native.calls).toEqual([['requestLocationService']]);
  });

  it.each([
    ['isLocationEnabled', () => capacitorLocationService.isEnabled()],
    ['requestLocationService', () => capacitorLocationService.requestEnable()],
  ])('hands the caller the failure of %s', async (method, run) => {
    // A failure must stay a rejection; answered as false, it would look like a switch that is off.
    native.fail(method, new Error('No Activity found to handle Intent'));
    await expect(run()).rejects.toThrow('No Activity found to handle Intent');
  });
});
