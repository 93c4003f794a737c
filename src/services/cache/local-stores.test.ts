/*
 * Exercises the cookie, flag, cache and device-info code over one in-memory platform store. Each
 * test gets a fresh container, while the fakes for the device and the preferences are shared
 * module objects, so a test that bends one has to leave it usable. Restarts are imitated by
 * opening a second SharedPreferences on the same fake, which shows what reached the platform
 * rather than what only sat in memory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../core/state/container.ts';
import { fakeDevice } from '../../platform/device/fake.ts';
import { DevicePlatformError } from '../../platform/device/port.ts';
import { FakePreferences, fakePreferences } from '../../platform/preferences/fake.ts';
import { captureLog, testContainer } from '../../test/test-container.ts';
import { cacheService, deviceInfoService, sharedPreferencesProvider } from '../providers/core-providers.ts';
import { CookieManager } from './cookie-manager.ts';
import { SharedPreferences } from './shared-preferences.ts';

let container: ProviderContainer;
beforeEach(async () => {
  container = await testContainer();
  // Set again before every test because the last test replaces these facts with an error.
  fakeDevice.current = { model: 'Pixel 8', osVersion: '15', id: 'a1b2c3d4e5f60789' };
});

/**
 * Functions rather than constants, since the container is replaced before each test and has to be
 * looked up at call time.
 */
const store = () => container.read(sharedPreferencesProvider);
const cache = () => container.read(cacheService);

describe('CookieManager.saveCookies', () => {
  it.each([
    ['PHPSESSID=abc; path=/, lang=en', 'PHPSESSID=abc; path=/; lang=en'],
    [' , ,  ,', ''],
    ['token=1; expires=Wed, 21 Oct 2026 07:28:00 GMT', 'token=1; expires=Wed; 21 Oct 2026 07:28:00 GMT'],
  ])('stores %j as %j, replacing the earlier text', async (header, stored) => {
    // The earlier text proves replacement: had the save appended, old=1 would still show up in the
    // stored value. The separators-only row ends as the empty text, because every piece is trimmed
    // to nothing and filtered out.
    await store().setString('cookies', 'old=1');
    await CookieManager.saveCookies(header);
    expect(store().getString('cookies')).toBe(stored);
    expect(await CookieManager.getCookies()).toBe(stored);
  });

  it('clears the cookie text', async () => {
    await CookieManager.saveCookies('a=1');
    await CookieManager.clearCookies();
    expect(await CookieManager.getCookies()).toBeUndefined();
  });
});

describe('first install and signed-in flags', () => {
  it('reports the first install once, then never again, also after a restart', async () => {
    expect(await CookieManager.isFirstInstall()).toBe(true);
    expect(await CookieManager.isFirstInstall()).toBe(false);
    // Opening again fills a new map from the fake's stored JSON, so a false here means the flag
    // was written through and not just remembered by the first store.
    const reopened = await SharedPreferences.open(fakePreferences);
    expect(reopened.getBool('isFirstInstall')).toBe(false);
  });

  it('is not signed in with nothing stored, and keeps the flag as a boolean', () => {
    expect(cache().isLoggedIn()).toBe(false);
    // Nothing is awaited here: the write updates the in-memory map before its first await, so the
    // next line already sees true.
    cache().setLoggedIn(true);
    expect(cache().isLoggedIn()).toBe(true);
    // getString answers undefined for a value of another type, so this shows that a boolean was
    // kept and not the text "true".
    expect(store().getString('isLoggedIn')).toBeUndefined();
  });
});

describe('a preferences store that cannot be opened', () => {
  it('starts empty, keeps writes for the run only, and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const blocked = new FakePreferences();
    // A signed-in flag that a successful load would have returned; the empty key list below shows
    // the run starts without it.
    blocked.values.set('isLoggedIn', 'true');
    // Replaced on this one instance, so the shared fake used by the other tests still loads.
    blocked.loadAll = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    const store = await SharedPreferences.open(blocked);
    expect(store.getKeys()).toEqual([]);
    // The write still answers true, because the substitute backend resolves without keeping
    // anything. The value is then read from memory, and the blocked store has not received it.
    expect(await store.setString('uuid', 'run-only')).toBe(true);
    expect(store.getString('uuid')).toBe('run-only');
    expect(blocked.values.has('uuid')).toBe(false);
    expect(warn.mock.calls).toEqual([['Preferences store unavailable, nothing is kept after this run: SecurityError: The operation is insecure.']]);
    warn.mockRestore();
  });
});

describe('CacheService', () => {
  // Null and undefined both end as the text null, and 12 comes back as the text "12": the original
  // type is not restored on reading.
  it.each<[unknown, string]>([
    [null, 'null'],
    [undefined, 'null'],
    ['abc', 'abc'],
    [12, '12'],
  ])('stores the text form of %j', async (value, text) => {
    expect(await cache().setCache('customer_id', value)).toBe(true);
    expect(cache().getCache('customer_id')).toBe(text);
  });

  it('reports a failed write to the caller', async () => {
    // The store catches the platform's failure and resolves to false, so the caller sees an answer
    // and not an exception. The switch sits on the shared fake, hence the reset in finally even
    // when the expectation fails.
    fakePreferences.failWrites = true;
    try {
      expect(await cache().setCache('customer_id', '1')).toBe(false);
    } finally {
      fakePreferences.failWrites = false;
    }
  });

  it('keeps texts and booleans apart across a restart', async () => {
    // Stored as JSON, the text becomes "true" with its quotes and the boolean becomes a bare true,
    // which is how the two are told apart after reopening.
    await store().setString('themeMode', 'true');
    await store().setBool('isLoggedIn', true);
    const reopened = await SharedPreferences.open(fakePreferences);
    expect(reopened.getString('themeMode')).toBe('true');
    expect(reopened.getBool('isLoggedIn')).toBe(true);
  });

  it('masks the token and cookies in its log lines', async () => {
    // Captured lines are compared only after restore, so a failing call cannot leave the capture
    // in place for later tests. The customer_name line shows that ordinary keys are logged in
    // clear.
    const log = captureLog();
    try {
      await cache().setCache('api_token', 'tok-secret');
      cache().getCache('api_token');
      await cache().setCache('customer_name', 'Aisyah');
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual([
      'Setting cache: api_token = ******',
      'Retrieving cache: api_token = ******',
      'Setting cache: customer_name = Aisyah',
    ]);
  });
});

describe('DeviceInfoService.setDeviceInfo', () => {
  it('caches the facts and the MD5 of name, version and id, the same on every run', async () => {
    // Run twice so that the second hash is computed afresh from the same facts; equal results rule
    // out anything random or time-dependent in it.
    expect(await container.read(deviceInfoService).setDeviceInfo()).toBe(true);
    const first = cache().getCache('device_hash');
    expect(await container.read(deviceInfoService).setDeviceInfo()).toBe(true);
    expect(cache().getCache('device_hash')).toBe(first);
    // md5("Pixel 8" + "15" + "a1b2c3d4e5f60789"), computed independently
    expect(first).toBe('7f3d55538f607a49c6300b864bbe5224');
    expect([cache().getCache('device_name'), cache().getCache('os_version'), cache().getCache('uuid')]).toEqual([
      'Pixel 8',
      '15',
      'a1b2c3d4e5f60789',
    ]);
  });

  it('caches nothing and answers false when the platform cannot report', async () => {
    // The service returns before its first setCache when the platform reports this error, so the
    // store must end without a single key.
    fakeDevice.current = new DevicePlatformError('no device info');
    const log = captureLog();
    try {
      expect(await container.read(deviceInfoService).setDeviceInfo()).toBe(false);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Failed to get device info: no device info']);
    expect(store().getKeys()).toEqual([]);
  });
});
