/*
 * Works on the phone's files by absolute path through the Filesystem plugin. Plain paths become
 * encoded addresses just before a plugin call, and the temporary directory comes back decoded, so
 * a path built on it can go straight into the other methods.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileAccessPort } from './port.ts';

/** @capacitor/filesystem takes a full file address in place of a directory and a relative path. */
const fileUrl = (path: string) => `file://${path.split('/').map(encodeURIComponent).join('/')}`;

export const capacitorFileAccess: FileAccessPort = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path: fileUrl(path), data: text, encoding: Encoding.UTF8 });
  },
  async exists(path) {
    try {
      // A directory at the path answers false.
      return (await Filesystem.stat({ path: fileUrl(path) })).type === 'file';
    } catch {
      // A failed stat of whatever cause counts as no file.
      return false;
    }
  },
  async delete(path) {
    await Filesystem.deleteFile({ path: fileUrl(path) });
  },
};
