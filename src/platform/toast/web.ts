import { toastController } from '@ionic/core/components';
import { logger } from '../../core/logging/logger.ts';
import { plainToast } from '../../core/utils/plain-overlays.ts';
import { defineToast } from '../../core/widgets/deferred-ionic/overlays.ts';
import type { ToastPort } from './port.ts';

const SHORT_MS = 2000;

/** Fetches the toast element ahead of the first toast. */
export const preloadToast = () => defineToast.preload();

/** An Ionic toast inside the app's own view. */
export const webToast: ToastPort = {
  async show(message, { red, green = false }) {
    const cssClass = ['app-toast', red && 'app-toast-red', green && 'app-toast-green'].filter(Boolean).join(' ');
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
  },
};
