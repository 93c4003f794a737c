import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlOpener } from './port.ts';

/**
 * On the phone: an external application first; a completed launch counts as opened whatever
 * it reports, only a raised error as a failure. The in-app view is the Custom Tab of the
 * browser plugin.
 */
export const capacitorUrlOpener: UrlOpener = {
  async openExternal(url) {
    await AppLauncher.openUrl({ url });
  },
  openInApp: (url) => Browser.open({ url }),
};
