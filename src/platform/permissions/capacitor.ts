import { Filesystem } from '@capacitor/filesystem';
import type { PermissionState } from '@capacitor/core';
import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

const status = (state: PermissionState): PermissionStatus => (state === 'granted' ? 'granted' : 'denied');

/**
 * Only the storage permission has a plugin that asks for it; the others have none in this
 * app, so they are reported as denied and the features that need them check again on use.
 */
export const capacitorPermissions: PermissionsPort = {
  async request(permissions) {
    const storage = permissions.includes('storage') ? status((await Filesystem.requestPermissions()).publicStorage) : 'denied';
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, p === 'storage' ? storage : 'denied']);
  },
};
