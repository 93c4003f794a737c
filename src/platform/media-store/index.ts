/*
 * Picks the media store once, when the module loads: the Capacitor one on a native platform, the
 * browser one elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorMediaStore } from './capacitor.ts';
import type { MediaStorePort } from './port.ts';
import { webMediaStore } from './web.ts';

export type { InsertIntoDownloadsArgs, MediaStorePort } from './port.ts';
export { DOWNLOADS_DIRECTORY } from './port.ts';

export const mediaStore: MediaStorePort = Capacitor.isNativePlatform() ? capacitorMediaStore : webMediaStore;
