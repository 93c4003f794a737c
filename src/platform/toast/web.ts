import type { ToastPort } from './port.ts';

/** The browser has no toast of its own: the app shows every one in its view. */
export const webToast: ToastPort = {
  show: async () => false,
};
