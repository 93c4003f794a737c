import type { Brightness, BrightnessPort } from './port.ts';

// The phone's WebView reports the system setting through the same media query as a browser.
const QUERY = '(prefers-color-scheme: dark)';

const brightnessOf = (dark: boolean): Brightness => (dark ? 'dark' : 'light');

export const webBrightness: BrightnessPort = {
  current: () => brightnessOf(window.matchMedia(QUERY).matches),
  onChange(listener) {
    const query = window.matchMedia(QUERY);
    const handle = (event: MediaQueryListEvent) => listener(brightnessOf(event.matches));
    query.addEventListener('change', handle);
    return () => query.removeEventListener('change', handle);
  },
};
