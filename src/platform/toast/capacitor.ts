import { Toast } from '@capacitor/toast';
import type { ToastPort } from './port.ts';
import { webToast } from './web.ts';

/** The platform toast; native toasts cannot be coloured, so red and green ones stay in the app's view. */
export const capacitorToast: ToastPort = {
  async show(message, options) {
    if (options.red || options.green) return webToast.show(message, options);
    await Toast.show({ text: message, duration: 'short', position: 'bottom' });
  },
};
