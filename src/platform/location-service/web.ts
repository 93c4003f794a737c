import type { LocationServicePort } from './port.ts';

/** The browser's serial link needs no location service. */
export const webLocationService: LocationServicePort = {
  isEnabled: async () => true,
  requestEnable: async () => true,
};
