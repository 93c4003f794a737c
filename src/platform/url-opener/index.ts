/*
 * Picks the URL opener once, at module load: Capacitor plugins on native platforms, browser
 * windows elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorUrlOpener } from './capacitor.ts';
import type { UrlOpener } from './port.ts';
import { webUrlOpener } from './web.ts';

export type { UrlOpener } from './port.ts';

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? capacitorUrlOpener : webUrlOpener;
