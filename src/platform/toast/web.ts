import { toastController } from '@ionic/core/components';
import { defineToast } from '../../core/widgets/deferred-ionic/overlays.ts';
import type { ToastPort } from './port.ts';

const SHORT_MS = 2000;

/** Fetches the toast element ahead of the first toast. */
export const preloadToast = () => defineToast.preload();

/** An Ionic toast inside the app's own view. */
export const webToast: ToastPort = {
  async show(message, { red, green = false }) {
    await defineToast();
    const toast = await toastController.create({
      message,
      duration: SHORT_MS,
      position: 'bottom',
      cssClass: ['app-toast', red && 'app-toast-red', green && 'app-toast-green'].filter(Boolean).join(' '),
    });
    await toast.present();
  },
};
