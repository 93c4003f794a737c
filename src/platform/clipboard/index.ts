/*
 * Binds the clipboard once, at module load: the Capacitor one on a native platform, otherwise the
 * browser's.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorClipboard } from './capacitor.ts';
import type { ClipboardPort } from './port.ts';
import { webClipboard } from './web.ts';

export type { ClipboardPort } from './port.ts';

export const clipboard: ClipboardPort = Capacitor.isNativePlatform() ? capacitorClipboard : webClipboard;
