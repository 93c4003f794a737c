import { provider } from '../../core/state/provider.ts';
import type { SharedPreferences } from '../cache/shared-preferences.ts';

/** Start-up always supplies the opened store in place of this body. */
export const sharedPreferencesProvider = provider<SharedPreferences>('sharedPreferencesProvider', () => {
  throw new Error('UnimplementedError: sharedPreferencesProvider must be overridden with the opened store');
});
