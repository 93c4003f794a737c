/*
 * Runs the phone preferences against two in-memory stores that replace the plain and the encrypted
 * plugin. The tests look straight into these maps to see where a value landed, and read everything
 * back through loadAll. A key in `undecryptable` is still listed by the encrypted store but fails
 * when read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../test/test-container.ts';

// The two plugins at the bridge's boundary: a plain store and an encrypted one.
const stores = vi.hoisted(() => ({
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
  undecryptable: new Set<string>(),
}));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...stores.plain.keys()] }),
    // A missing key answers null here, whereas the encrypted store below throws for one.
    get: async ({ key }: { key: string }) => ({ value: stores.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void stores.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void stores.plain.delete(key),
  },
}));

vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...stores.secure.keys()] }),
    get: async ({ key }: { key: string }) => {
      // Checked before the lookup, so that a key can have a value in `secure` and still fail.
      if (stores.undecryptable.has(key)) throw new Error('javax.crypto.AEADBadTagException');
      const value = stores.secure.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => void stores.secure.set(key, value),
    remove: async ({ key }: { key: string }) => {
      // The mark goes with the entry, so a value set again under the same key can be read.
      stores.undecryptable.delete(key);
      return { value: stores.secure.delete(key) };
    },
  },
}));

const { capacitorPreferences } = await import('./capacitor.ts');

beforeEach(() => {
  stores.plain.clear();
  stores.secure.clear();
  stores.undecryptable.clear();
});

describe('phone preferences', () => {
  it('keeps the token and the cookie text encrypted and everything else plain', async () => {
    for (const [key, value] of [['api_token', 'tok-1'], ['cookies', 'PHPSESSID=1'], ['uuid', 'AP1A'], ['themeMode', 'dark']]) {
      await capacitorPreferences.set(key!, value!);
    }
    // A Map lists its keys in the order they were added, so both arrays follow the order of the
    // set calls above.
    expect([...stores.secure.keys()]).toEqual(['api_token', 'cookies']);
    expect([...stores.plain.keys()]).toEqual(['uuid', 'themeMode']);
    expect(await capacitorPreferences.loadAll()).toEqual(
      new Map([['uuid', 'AP1A'], ['themeMode', 'dark'], ['api_token', 'tok-1'], ['cookies', 'PHPSESSID=1']]),
    );
    await capacitorPreferences.remove('cookies');
    await capacitorPreferences.remove('uuid');
    expect([[...stores.secure.keys()], [...stores.plain.keys()]]).toEqual([['api_token'], ['themeMode']]);
  });

  it('treats an entry that can no longer be decrypted as absent, removes it and logs no value', async () => {
    stores.plain.set('isLoggedIn', 'true');
    stores.secure.set('api_token', 'tok-lost-9');
    stores.secure.set('cookies', 'PHPSESSID=2');
    stores.undecryptable.add('api_token');
    const log = captureLog();
    // The log is restored whether the load succeeds or fails; its lines are compared afterwards.
    const values = await capacitorPreferences.loadAll().finally(() => log.restore());
    // One bad entry does not end the loop: `cookies` comes after `api_token` in the store and is
    // still loaded.
    expect(values).toEqual(new Map([['isLoggedIn', 'true'], ['cookies', 'PHPSESSID=2']]));
    expect([...stores.secure.keys()]).toEqual(['cookies']);
    // The lines are compared whole, so a log that showed the value 'tok-lost-9' would fail here.
    expect(log.lines).toEqual(['Encrypted entry api_token could not be read and was removed: Error: javax.crypto.AEADBadTagException']);
  });
});
