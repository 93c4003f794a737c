/*
 * Checks the thin layer between the app and its native media-store plugin, with a double in the
 * plugin's place. Answers must be unwrapped, missing values must become a definite false or null,
 * and arguments and failures must pass through unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The app's MediaStore plugin at the bridge's boundary.
const native = await vi.hoisted(async () => {
  // The double has to exist before the mock below uses it, hence the hoisted block and the dynamic
  // import.
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/core', async (original) =>
  (await import('../plugin-test-support.ts')).coreWithJavaPlugin(original, native, ['sdkLevel', 'requestStoragePermission', 'insertIntoDownloads']),
);

/**
 * Imported after the mock is declared, so the module's plugin is the double.
 */
const { capacitorMediaStore } = await import('./capacitor.ts');

beforeEach(() => native.reset());

const csv = {
  _data: '/data/user/0/com.zoduz.tavorin/cache/commission_20240105_093000.csv',
  display_name: 'commission_20240105_093000.csv',
  mime_type: 'text/csv',
  relative_path: 'Download',
};

describe('phone media store', () => {
  it.each([28, 29, 34])('reports the SDK level %i', async (value) => {
    native.answer('sdkLevel', { value });
    expect(await capacitorMediaStore.androidSdkLevel()).toBe(value);
  });

  // In the last row granted is undefined, and undefined === true gives false, so a missing verdict
  // counts as a refusal.
  it.each([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
    ['answered without a verdict', {}, false],
  ])('takes the storage permission only when %s says so', async (_name, answer, granted) => {
    native.answer('requestStoragePermission', answer);
    expect(await capacitorMediaStore.requestStoragePermission()).toBe(granted);
  });

  // The last row has no value field; undefined ?? null gives null, so callers have a single empty
  // result to check for.
  it.each([
    ['the new entry', { value: 'content://media/external/downloads/1002' }, 'content://media/external/downloads/1002'],
    ['null when the media store refused the file', { value: null }, null],
    ['null when no value came back', {}, null],
  ])('sends the four arguments unchanged and answers %s', async (_name, answer, saved) => {
    native.answer('insertIntoDownloads', answer);
    expect(await capacitorMediaStore.insertIntoDownloads(csv)).toBe(saved);
    // The whole call list is compared, so a renamed field, a changed path or a second insert fails
    // the test.
    expect(native.calls).toEqual([['insertIntoDownloads', csv]]);
  });

  // Two rows share a method name, so the row index in the title keeps them apart.
  it.each([
    ['sdkLevel', () => capacitorMediaStore.androidSdkLevel(), 'bridge gone'],
    ['requestStoragePermission', () => capacitorMediaStore.requestStoragePermission(), 'bridge gone'],
    ['insertIntoDownloads', () => capacitorMediaStore.insertIntoDownloads(csv), `Not a cache file: ${csv._data}`],
    ['insertIntoDownloads', () => capacitorMediaStore.insertIntoDownloads(csv), 'Could not save to Downloads: Storage permission denied'],
  ])('hands the caller the failure of %s as the plugin gave it: %#', async (method, run, message) => {
    // Given a string, toThrow looks for it anywhere in the message.
    native.fail(method, new Error(message));
    await expect(run()).rejects.toThrow(message);
  });
});
