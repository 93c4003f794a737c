import { Preferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { errorText } from '../../core/error/exceptions.ts';
import { logger } from '../../core/logging/logger.ts';
import type { PreferencesBackend } from './port.ts';
import { webPreferences } from './web.ts';

/** The session token and the cookie text go to the platform's encrypted store. */
const SECRET_KEYS = new Set(['api_token', 'cookies']);

export const capacitorPreferences: PreferencesBackend = {
  async loadAll() {
    const values = await webPreferences.loadAll();
    const { value: keys } = await SecureStoragePlugin.keys();
    for (const key of keys.filter((k) => SECRET_KEYS.has(k))) {
      try {
        values.set(key, (await SecureStoragePlugin.get({ key })).value);
      } catch (error) {
        // An entry that can no longer be decrypted (a new device key after a restore) would
        // fail every start: it counts as absent, so the user signs in again.
        logger.log(`Encrypted entry ${key} could not be read and was removed: ${errorText(error)}`);
        await SecureStoragePlugin.remove({ key }).catch(() => undefined);
      }
    }
    return values;
  },
  async set(key, value) {
    if (SECRET_KEYS.has(key)) await SecureStoragePlugin.set({ key, value });
    else await Preferences.set({ key, value });
  },
  async remove(key) {
    if (SECRET_KEYS.has(key)) await SecureStoragePlugin.remove({ key }).catch(() => undefined);
    else await Preferences.remove({ key });
  },
};
