import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

/** The browser has none of these runtime permissions to ask for; it only reports them. */
export const webPermissions: PermissionsPort = {
  async request(permissions) {
    const notification: PermissionStatus = globalThis.Notification?.permission === 'granted' ? 'granted' : 'denied';
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, p === 'notification' ? notification : 'denied']);
  },
};
