/*
 * Picks the serial link once, at module load: the Capacitor plugin on a native platform, Web
 * Serial elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorSerialLink } from './capacitor.ts';
import type { SerialLink } from './port.ts';
import { webSerialLink } from './web.ts';

export type { PairedDevice, SerialConnection, SerialLink } from './port.ts';

export const serialLink: SerialLink = Capacitor.isNativePlatform() ? capacitorSerialLink : webSerialLink;
