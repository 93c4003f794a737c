import { App } from '@capacitor/app';
import type { AppExitPort } from './port.ts';

// Once the app listens to the back button, the phone no longer leaves the app by itself.
export const capacitorAppExit: AppExitPort = {
  exit: () => void App.exitApp(),
};
