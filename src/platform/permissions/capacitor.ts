import { registerPlugin } from '@capacitor/core';
import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

/**
 * The app's own Android plugin: asks for the named runtime permissions in one request, and
 * opens the system pages behind the printer checks.
 */
export interface AppPermissionsPlugin {
  request(options: { permissions: readonly AppPermission[] }): Promise<Record<AppPermission, boolean>>;
  isLocationEnabled(): Promise<{ enabled: boolean }>;
  requestLocationService(): Promise<{ enabled: boolean }>;
  openAppSettings(): Promise<void>;
}

export const appPermissionsPlugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

export const capacitorPermissions: PermissionsPort = {
  async request(permissions) {
    const granted = await appPermissionsPlugin.request({ permissions });
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, granted[p] ? 'granted' : 'denied']);
  },
};
