import { Toast } from '@capacitor/toast';
import type { ToastPort } from './port.ts';

/** The platform toast; native toasts cannot be coloured, so red and green ones are left to the app's view. */
export const capacitorToast: ToastPort = {
  async show(message, options) {
    if (options.red || options.green) return false;
    await Toast.show({ text: message, duration: 'short', position: 'bottom' });
    return true;
  },
};
