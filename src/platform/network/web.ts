import type { ConnectionKind, NetworkPort } from './port.ts';

// The browser tells only online or not; which link carries it is not known.
const kinds = (): ConnectionKind[] => [navigator.onLine ? 'unknown' : 'none'];

/**
 * The browser's own online flag and events, in the first screen's code: the plugin's browser
 * part comes in a chunk of its own, which cannot arrive once the browser is offline, and a
 * change before it has arrived would be missed.
 */
export const webNetwork: NetworkPort = {
  async current() {
    return kinds();
  },
  onChange(listener) {
    for (const event of ['online', 'offline']) window.addEventListener(event, () => listener(kinds()));
  },
};
