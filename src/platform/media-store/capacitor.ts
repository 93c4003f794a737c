import { registerPlugin } from '@capacitor/core';
import type { InsertIntoDownloadsArgs, MediaStorePort } from './port.ts';

/** The app's own Android plugin over the media store. */
interface MediaStorePlugin {
  sdkLevel(): Promise<{ value: number }>;
  requestStoragePermission(): Promise<{ granted: boolean }>;
  /** `value` is the content address of the new entry, or null when the media store refused it. */
  insertIntoDownloads(args: InsertIntoDownloadsArgs): Promise<{ value: string | null }>;
}

const plugin = registerPlugin<MediaStorePlugin>('MediaStore');

export const capacitorMediaStore: MediaStorePort = {
  androidSdkLevel: async () => (await plugin.sdkLevel()).value,
  requestStoragePermission: async () => (await plugin.requestStoragePermission()).granted === true,
  insertIntoDownloads: async (args) => (await plugin.insertIntoDownloads(args)).value ?? null,
};
