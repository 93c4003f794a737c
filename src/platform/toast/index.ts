import { Capacitor } from '@capacitor/core';
import { capacitorToast } from './capacitor.ts';
import type { ToastPort } from './port.ts';
import { preloadToast as preloadWebToast, webToast } from './web.ts';

export type { ToastPort } from './port.ts';

export const toastPort: ToastPort = Capacitor.isNativePlatform() ? capacitorToast : webToast;

/** Fetches what the first toast needs ahead of it (in the browser, the toast element). */
export const preloadToast = Capacitor.isNativePlatform() ? () => undefined : preloadWebToast;
