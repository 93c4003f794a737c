/*
 * Chooses at load between the app's Android plugin and the browser's answers, by whether Capacitor
 * runs natively.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorPermissions } from './capacitor.ts';
import type { PermissionsPort } from './port.ts';
import { webPermissions } from './web.ts';

export type { AppPermission, PermissionsPort, PermissionStatus } from './port.ts';

export const permissionsPort: PermissionsPort = Capacitor.isNativePlatform() ? capacitorPermissions : webPermissions;
