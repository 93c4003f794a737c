/*
 * Keeps preferences through the Capacitor plugin; a full load lists the keys, then fetches their
 * values one after another.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './port.ts';

/** @capacitor/preferences: localStorage in the browser, the app's private store on the phone. */
export const webPreferences: PreferencesBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    // A new map for each call: capacitorPreferences adds its decrypted entries to the one it gets.
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key without a value is left out, so the map holds only strings.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
