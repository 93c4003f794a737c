import type { UrlOpener } from './port.ts';

/**
 * In the browser: a new window. It is opened without "noopener", since with it window.open
 * returns null even on success; the new window's `opener` is cleared here instead, so the
 * opened page cannot reach back into the app.
 */
function openWindow(url: string, target: string): Promise<void> {
  const opened = window.open(url, target);
  if (!opened) return Promise.reject(new Error(`The browser did not open ${url}`));
  opened.opener = null;
  return Promise.resolve();
}

export const webUrlOpener: UrlOpener = {
  openExternal: (url) => openWindow(url, '_blank'),
  openInApp: (url) => openWindow(url, 'app-in-app-view'),
};
