/*
 * Picks the status bar once, at module load: the plugin adapter on native platforms, a no-op
 * elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorStatusBar } from './capacitor.ts';
import type { StatusBarPort } from './port.ts';
import { webStatusBar } from './web.ts';

export type { StatusBarPort, SystemBarStyle } from './port.ts';

export const statusBarPort: StatusBarPort = Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar;
