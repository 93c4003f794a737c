import type { AppSettingsPort } from './port.ts';

/** A browser page has no settings page of its own to open. */
export const webAppSettings: AppSettingsPort = {
  open: async () => undefined,
};
