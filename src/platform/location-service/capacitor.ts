/*
 * Unwraps the enabled flag from the permissions plugin's answers; a rejected call rejects here
 * too, rather than answering false.
 */
import { appPermissionsPlugin } from '../permissions/capacitor.ts';
import type { LocationServicePort } from './port.ts';

export const capacitorLocationService: LocationServicePort = {
  async isEnabled() {
    return (await appPermissionsPlugin.isLocationEnabled()).enabled;
  },
  async requestEnable() {
    return (await appPermissionsPlugin.requestLocationService()).enabled;
  },
};
