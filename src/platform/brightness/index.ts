import type { BrightnessPort } from './port.ts';
import { webBrightness } from './web.ts';

export type { Brightness, BrightnessPort } from './port.ts';

/** Browser and phone alike: the phone's WebView follows the system setting too. */
export const platformBrightness: BrightnessPort = webBrightness;
