import type { AppExitPort } from './port.ts';

// The browser's own history leaves the page: nothing to do here.
export const webAppExit: AppExitPort = {
  exit: () => undefined,
};
