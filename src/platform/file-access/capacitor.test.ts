import { Directory, Encoding } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// @capacitor/filesystem at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: native.plugin(['getUri', 'writeFile', 'stat', 'deleteFile']),
}));

const { capacitorFileAccess } = await import('./capacitor.ts');

beforeEach(() => native.reset());

describe('phone file access', () => {
  it.each([
    ['file:///data/user/0/com.zoduz.tavorin/cache', '/data/user/0/com.zoduz.tavorin/cache'],
    ['file:///data/user/0/com.zoduz.tavorin/cache/', '/data/user/0/com.zoduz.tavorin/cache'],
    ['file:///storage/emulated/0/Android/data/my%20app/cache//', '/storage/emulated/0/Android/data/my app/cache'],
  ])('takes the cache directory %s as the path %s', async (uri, path) => {
    native.answer('getUri', { uri });
    expect(await capacitorFileAccess.temporaryDirectory()).toBe(path);
    expect(native.calls).toEqual([['getUri', { directory: Directory.Cache, path: '' }]]);
  });

  it.each([
    ['a plain name', '/data/user/0/com.zoduz.tavorin/cache/commission_20240105.csv', 'file:///data/user/0/com.zoduz.tavorin/cache/commission_20240105.csv'],
    ['spaces, a hash and a percent sign', '/cache/a b#1 100%.csv', 'file:///cache/a%20b%231%20100%25.csv'],
    ['a Chinese name', '/cache/佣金.csv', 'file:///cache/%E4%BD%A3%E9%87%91.csv'],
  ])('writes UTF-8 text to the file address of a path with %s', async (_name, path, url) => {
    await capacitorFileAccess.writeText(path, 'Name,Rate\n电费,1.50\n');
    expect(native.calls).toEqual([['writeFile', { path: url, data: 'Name,Rate\n电费,1.50\n', encoding: Encoding.UTF8 }]]);
  });

  it.each([
    ['a file', { type: 'file' }, true],
    ['a directory', { type: 'directory' }, false],
  ])('finds %s at a path only when it is a file', async (_name, stat, exists) => {
    native.answer('stat', stat);
    expect(await capacitorFileAccess.exists('/cache/x.csv')).toBe(exists);
    expect(native.calls).toEqual([['stat', { path: 'file:///cache/x.csv' }]]);
  });

  it('finds nothing where the stat fails', async () => {
    native.fail('stat', new Error('File does not exist'));
    expect(await capacitorFileAccess.exists('/cache/x.csv')).toBe(false);
  });

  it('deletes the file at its address', async () => {
    await capacitorFileAccess.delete('/cache/a b.csv');
    expect(native.calls).toEqual([['deleteFile', { path: 'file:///cache/a%20b.csv' }]]);
  });

  it.each([
    ['getUri', () => capacitorFileAccess.temporaryDirectory()],
    ['writeFile', () => capacitorFileAccess.writeText('/cache/x.csv', 'x')],
    ['deleteFile', () => capacitorFileAccess.delete('/cache/x.csv')],
  ])('hands the caller the failure of %s', async (method, run) => {
    native.fail(method, new Error('EACCES'));
    await expect(run()).rejects.toThrow('EACCES');
  });
});
