/*
 * Opens the settings page through the permissions plugin, passing on its failure.
 */
import { appPermissionsPlugin } from '../permissions/capacitor.ts';
import type { AppSettingsPort } from './port.ts';

export const capacitorAppSettings: AppSettingsPort = {
  open: () => appPermissionsPlugin.openAppSettings(),
};
