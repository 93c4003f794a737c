import { webFileAccess } from '../file-access/web.ts';
import { DOWNLOADS_DIRECTORY } from './port.ts';
import type { MediaStorePort } from './port.ts';

/**
 * The browser's Downloads: the file is handed to the browser as a download under its display
 * name, and recorded where a phone would have put it, so that the check that follows finds it.
 */
export const webMediaStore: MediaStorePort = {
  androidSdkLevel: async () => undefined,
  requestStoragePermission: async () => true,
  async insertIntoDownloads({ _data, display_name, mime_type }) {
    const text = await webFileAccess.readText(_data);
    const url = URL.createObjectURL(new Blob([text], { type: mime_type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = display_name;
    link.rel = 'noopener';
    link.click();
    // The browser reads the address when the click is handled; give it a moment before letting go.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    const saved = DOWNLOADS_DIRECTORY + display_name;
    await webFileAccess.writeText(saved, text);
    return saved;
  },
};
