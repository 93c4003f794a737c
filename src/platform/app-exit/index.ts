/*
 * Chooses the exit once, at load: the Capacitor plugin on a phone, a no-op in browsers.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorAppExit } from './capacitor.ts';
import type { AppExitPort } from './port.ts';
import { webAppExit } from './web.ts';

export type { AppExitPort } from './port.ts';

export const appExitPort: AppExitPort = Capacitor.isNativePlatform() ? capacitorAppExit : webAppExit;
