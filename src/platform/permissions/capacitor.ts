import { registerPlugin } from '@capacitor/core';
import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

/** The app's own Android plugin: asks for every runtime permission in one request. */
interface AppPermissionsPlugin {
  request(): Promise<Record<AppPermission, boolean>>;
}

const plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

export const capacitorPermissions: PermissionsPort = {
  async request(permissions) {
    const granted = await plugin.request();
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, granted[p] ? 'granted' : 'denied']);
  },
};
