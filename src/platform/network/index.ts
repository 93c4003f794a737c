/*
 * Binds the port once at load to the Capacitor plugin on a native platform, else to the browser's
 * events.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorNetwork } from './capacitor.ts';
import type { NetworkPort } from './port.ts';
import { webNetwork } from './web.ts';

export type { ConnectionKind, NetworkPort } from './port.ts';

export const networkPort: NetworkPort = Capacitor.isNativePlatform() ? capacitorNetwork : webNetwork;
