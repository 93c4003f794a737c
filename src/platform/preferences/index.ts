/*
 * Picks the backend at load: on a native platform the one that encrypts the secret keys, else the
 * plain one.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorPreferences } from './capacitor.ts';
import type { PreferencesBackend } from './port.ts';
import { webPreferences } from './web.ts';

export type { PreferencesBackend } from './port.ts';

export const preferencesBackend: PreferencesBackend = Capacitor.isNativePlatform() ? capacitorPreferences : webPreferences;
