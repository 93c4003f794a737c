import { toastController } from '@ionic/core/components';
import { toastPort } from '../../platform/toast/index.ts';
import type { ToastOptions } from '../../platform/toast/port.ts';
import { defineToast } from './deferred-ionic/overlays.ts';

const SHORT_MS = 2000;

/** Fetches the toast element ahead of the first toast. */
export const preloadToast = () => defineToast.preload();

/** A short toast at the bottom: the platform's where it can show it, else an Ionic toast in the app's own view. */
export async function showToast(message: string, options: ToastOptions): Promise<void> {
  if (await toastPort.show(message, options)) return;
  await defineToast();
  const toast = await toastController.create({
    message,
    duration: SHORT_MS,
    position: 'bottom',
    cssClass: ['app-toast', options.red && 'app-toast-red', options.green && 'app-toast-green'].filter(Boolean).join(' '),
  });
  await toast.present();
}
