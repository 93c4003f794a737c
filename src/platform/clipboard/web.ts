/*
 * Writes through the browser's asynchronous clipboard; a refusal rejects to the caller.
 */
import type { ClipboardPort } from './port.ts';

export const webClipboard: ClipboardPort = {
  write: (text) => navigator.clipboard.writeText(text),
};
