import type { StatusBarPort } from './port.ts';

/** A browser tab has no status bar of its own. */
export const webStatusBar: StatusBarPort = {
  async apply() {},
};
