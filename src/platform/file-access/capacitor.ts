import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileAccessPort } from './port.ts';

/** @capacitor/filesystem takes a path without a directory as an absolute path on the phone. */
export const capacitorFileAccess: FileAccessPort = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
  },
  async writeText(path, text) {
    await Filesystem.writeFile({ path, data: text, encoding: Encoding.UTF8 });
  },
  async readText(path) {
    const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  async exists(path) {
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  },
  async delete(path) {
    await Filesystem.deleteFile({ path });
  },
};
