import { toastController } from '@ionic/core/components';
import { toastPort } from '../../platform/toast/index.ts';
import type { ToastOptions } from '../../platform/toast/port.ts';
import { logger } from '../logging/logger.ts';
import { plainToast } from '../utils/plain-overlays.ts';
import { defineToast } from './deferred-ionic/overlays.ts';

const SHORT_MS = 2000;

/** Fetches the toast element ahead of the first toast. */
export const preloadToast = () => defineToast.preload();

/** A short toast at the bottom: the platform's where it can show it, else an Ionic toast in the app's own view. */
export async function showToast(message: string, options: ToastOptions): Promise<void> {
  if (await toastPort.show(message, options)) return;
  const cssClass = ['app-toast', options.red && 'app-toast-red', options.green && 'app-toast-green'].filter(Boolean).join(' ');
  try {
    await defineToast();
  } catch (error) {
    // Its tries spent: the message still shows, in a toast of the app's own.
    logger.log(`Overlay could not be loaded: ${String(error)}`);
    plainToast(message, SHORT_MS, cssClass);
    return;
  }
  const toast = await toastController.create({ message, duration: SHORT_MS, position: 'bottom', cssClass });
  await toast.present();
}
