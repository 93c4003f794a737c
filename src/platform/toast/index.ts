import { Capacitor } from '@capacitor/core';
import { capacitorToast } from './capacitor.ts';
import type { ToastPort } from './port.ts';
import { webToast } from './web.ts';

export type { ToastOptions, ToastPort } from './port.ts';

export const toastPort: ToastPort = Capacitor.isNativePlatform() ? capacitorToast : webToast;
