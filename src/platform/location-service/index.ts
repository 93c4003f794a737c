/*
 * Chooses once, at module load: the plugin's switch in a native app, an always-on answer
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorLocationService } from './capacitor.ts';
import type { LocationServicePort } from './port.ts';
import { webLocationService } from './web.ts';

export type { LocationServicePort } from './port.ts';

export const locationService: LocationServicePort = Capacitor.isNativePlatform() ? capacitorLocationService : webLocationService;
