/*
 * Checks that the phone's device facts combine two plugin calls into one object, and that a plugin
 * failure surfaces as a DevicePlatformError.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatformError } from './port.ts';

// @capacitor/device at the bridge's boundary.
const device = vi.hoisted(() => ({ failure: undefined as unknown }));

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => {
      // Read at each call, so a test can set the failure after the module under test has loaded.
      if (device.failure) throw device.failure;
      return { model: 'SM-A525F', osVersion: '14', platform: 'android' };
    },
    getId: async () => ({ identifier: '5f1c0a9e2b7d4c31' }),
  },
}));

const { capacitorDevice } = await import('./capacitor.ts');

beforeEach(() => (device.failure = undefined));

describe('phone device facts', () => {
  it('reports the model, the OS release and the per-install id', async () => {
    expect(await capacitorDevice.facts()).toEqual({ model: 'SM-A525F', osVersion: '14', id: '5f1c0a9e2b7d4c31' });
  });

  it.each([new Error('Device plugin not implemented'), 'bridge gone'])('turns a platform failure into a platform error (%s)', async (failure) => {
    device.failure = failure;
    const error = await capacitorDevice.facts().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DevicePlatformError);
    // An Error gives its message and anything else its string form, so 'bridge gone' reads
    // "PlatformException: bridge gone".
    expect(String(error)).toBe(`PlatformException: ${failure instanceof Error ? failure.message : failure}`);
  });
});
