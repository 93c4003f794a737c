/*
 * Grants exactly the permissions in `granted` and records a copy of each request in `asked`, so
 * later changes to the caller's array do not show.
 */
import type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

export class FakePermissions implements PermissionsPort {
  granted = new Set<AppPermission>();
  asked: AppPermission[][] = [];

  async request(permissions: readonly AppPermission[]) {
    this.asked.push([...permissions]);
    return permissions.map((p): [AppPermission, PermissionStatus] => [p, this.granted.has(p) ? 'granted' : 'denied']);
  }
}

export const fakePermissions = new FakePermissions();
