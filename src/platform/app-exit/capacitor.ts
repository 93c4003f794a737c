import type { AppExitPort } from './port.ts';

// Once the app listens to the back button, the phone no longer leaves the app by itself. The
// plugin comes when first needed, off the first screen's download.
export const capacitorAppExit: AppExitPort = {
  exit: () => void import('@capacitor/app').then(({ App }) => App.exitApp()),
};
