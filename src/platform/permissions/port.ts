export type AppPermission =
  | 'storage'
  | 'manageExternalStorage'
  | 'notification'
  | 'bluetooth'
  | 'bluetoothScan'
  | 'bluetoothConnect'
  | 'bluetoothAdvertise'
  | 'location';

export type PermissionStatus = 'granted' | 'denied';

export interface PermissionsPort {
  /** Asks for all of them in one go and reports each one's status, in the order asked. */
  request(permissions: readonly AppPermission[]): Promise<[AppPermission, PermissionStatus][]>;
}
