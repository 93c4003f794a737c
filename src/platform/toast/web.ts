import { toastController } from '@ionic/core/components';
import type { ToastPort } from './port.ts';

const SHORT_MS = 2000;

// The toast element is not part of the first download; a failed fetch is tried again at the next toast.
let defining: Promise<void> | undefined;
const defineToast = () =>
  (defining ??= import('@ionic/core/components/ion-toast.js').then(
    (module) => module.defineCustomElement(),
    (error: unknown) => {
      defining = undefined;
      throw error;
    },
  ));

/** Fetches the toast element ahead of the first toast. */
export const preloadToast = () => void defineToast().catch(() => undefined);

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
