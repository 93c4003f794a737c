/*
 * Backs preferences with a map the test can read. `loadAll` returns a copy, so changing the result
 * leaves the store alone; `failWrites` makes `set` reject before it stores anything, while
 * `remove` still works.
 */
import type { PreferencesBackend } from './port.ts';

/** An in-memory store for tests; `values` shows what was written. */
export class FakePreferences implements PreferencesBackend {
  readonly values = new Map<string, string>();
  failWrites = false;

  async loadAll() {
    return new Map(this.values);
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const fakePreferences = new FakePreferences();
