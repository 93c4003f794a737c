import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from './core/state/container.ts';
import { overrideWithValue } from './core/state/container.ts';
import { fakeDevice } from './platform/device/fake.ts';
import { DevicePlatformError } from './platform/device/port.ts';
import { fakePermissions } from './platform/permissions/fake.ts';
import { deviceInfoService, sharedPreferencesProvider } from './services/providers/core-providers.ts';
import { captureLog, testContainer } from './test/test-container.ts';
import { initDeviceInfo, requestPermissions } from './app-init.ts';

const PIXEL = { model: 'Pixel 8', osVersion: '15', id: 'a1b2c3d4e5f60789' };
// md5 of the joined texts, computed independently
const PIXEL_HASH = '7f3d55538f607a49c6300b864bbe5224';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.restore();
  fakeDevice.current = PIXEL;
});

const startLines = () => log.lines.filter((line) => !line.startsWith('Retrieving cache: ') && !line.startsWith('Setting cache: '));

async function startWith(stored: Record<string, string>, facts: typeof PIXEL | DevicePlatformError): Promise<ProviderContainer> {
  const container = await testContainer();
  const store = container.read(sharedPreferencesProvider);
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  fakeDevice.current = facts;
  await initDeviceInfo(container);
  return container;
}

describe('initDeviceInfo', () => {
  it('logs the facts the platform reported and keeps the hash that setDeviceInfo wrote', async () => {
    const container = await startWith({ device_hash: 'from-an-older-run' }, PIXEL);
    expect(container.read(sharedPreferencesProvider).getString('device_hash')).toBe(PIXEL_HASH);
    expect(startLines()).toEqual([
      'Device Name: Pixel 8',
      'OS Version: 15',
      'UUID: a1b2c3d4e5f60789',
      `Device hash already present: ${PIXEL_HASH}`,
    ]);
  });

  const unavailable = new DevicePlatformError('no device info');
  it.each<[string, Record<string, string>, string]>([
    ['nothing cached', {}, '946cafd578f628eba5b742ec27dd1e98'],
    ['an empty hash', { device_hash: '' }, '946cafd578f628eba5b742ec27dd1e98'],
    ['facts of an older run but no uuid', { device_name: 'Galaxy A54', os_version: '13' }, '2078ec7e87f01f0dfb6ea4075b23e5fd'],
  ])('makes the hash from the cache when the platform cannot report and it holds %s', async (_case, stored, hash) => {
    const container = await startWith(stored, unavailable);
    expect(container.read(sharedPreferencesProvider).getString('device_hash')).toBe(hash);
    expect(startLines().at(-1)).toBe(`Generated and saved device hash: ${hash}`);
  });

  it('keeps a stored hash when the platform cannot report', async () => {
    const container = await startWith({ device_hash: PIXEL_HASH }, unavailable);
    expect(container.read(sharedPreferencesProvider).getString('device_hash')).toBe(PIXEL_HASH);
    expect(startLines()).toEqual([
      'Failed to get device info: no device info',
      'Device Name: null',
      'OS Version: null',
      'UUID: null',
      `Device hash already present: ${PIXEL_HASH}`,
    ]);
  });

  it('logs any other failure and stops', async () => {
    const container = await testContainer([
      overrideWithValue(deviceInfoService, { setDeviceInfo: () => Promise.reject(new Error('store closed')) }),
    ]);
    await initDeviceInfo(container);
    expect(log.lines).toEqual(['Error initializing device info: Error: store closed']);
    expect(container.read(sharedPreferencesProvider).getKeys()).toEqual([]);
  });
});

describe('requestPermissions', () => {
  it('asks for all seven in one request, in order, and logs each status', async () => {
    fakePermissions.granted = new Set(['storage', 'bluetoothConnect']);
    await requestPermissions();
    expect(fakePermissions.asked.at(-1)).toEqual([
      'storage',
      'manageExternalStorage',
      'notification',
      'bluetooth',
      'bluetoothScan',
      'bluetoothConnect',
      'bluetoothAdvertise',
    ]);
    expect(log.lines).toEqual([
      'storage: granted',
      'manageExternalStorage: denied',
      'notification: denied',
      'bluetooth: denied',
      'bluetoothScan: denied',
      'bluetoothConnect: granted',
      'bluetoothAdvertise: denied',
    ]);
  });
});
