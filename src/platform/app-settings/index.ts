/*
 * Chooses the settings port once, at load: the plugin on a phone, a port that does nothing in
 * browsers.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorAppSettings } from './capacitor.ts';
import type { AppSettingsPort } from './port.ts';
import { webAppSettings } from './web.ts';

export type { AppSettingsPort } from './port.ts';

export const appSettingsPort: AppSettingsPort = Capacitor.isNativePlatform() ? capacitorAppSettings : webAppSettings;
