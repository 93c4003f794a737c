/*
 * Chooses once, at module load: the Filesystem plugin in a native app, the memory tree elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorFileAccess } from './capacitor.ts';
import type { FileAccessPort } from './port.ts';
import { webFileAccess } from './web.ts';

export type { FileAccessPort } from './port.ts';

export const fileAccess: FileAccessPort = Capacitor.isNativePlatform() ? capacitorFileAccess : webFileAccess;
