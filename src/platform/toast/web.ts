import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastPort } from './port.ts';

const SHORT_MS = 2000;

/** An Ionic toast inside the app's own view. */
export const webToast: ToastPort = {
  async show(message, { red, green = false }) {
    defineCustomElement();
    const toast = await toastController.create({
      message,
      duration: SHORT_MS,
      position: 'bottom',
      cssClass: ['app-toast', red && 'app-toast-red', green && 'app-toast-green'].filter(Boolean).join(' '),
    });
    await toast.present();
  },
};
