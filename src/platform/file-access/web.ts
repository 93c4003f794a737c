import { MemoryFiles } from './memory-files.ts';

/**
 * The browser has no file tree the app may write into. The temporary files of an export live
 * for a moment only, and the browser's media store records here what it handed over as a
 * download, so the page's life is long enough.
 */
export const webFileAccess = new MemoryFiles('/cache');
