import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

// The browser's serial-port chooser is its own Bluetooth and location consent.
const PRINTER_ACCESS = new Set<AppPermission>(['bluetooth', 'bluetoothScan', 'bluetoothConnect', 'location']);

/** The browser has none of these runtime permissions to ask for; it only reports them. */
export const webPermissions: PermissionsPort = {
  async request(permissions) {
    const notification: PermissionStatus = globalThis.Notification?.permission === 'granted' ? 'granted' : 'denied';
    const status = (p: AppPermission): PermissionStatus => (p === 'notification' ? notification : PRINTER_ACCESS.has(p) ? 'granted' : 'denied');
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, status(p)]);
  },
};
