/*
 * Chooses the listing once at load: the Android plugin on a native platform, the empty browser
 * listing otherwise.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorNetworkInterfaces } from './capacitor.ts';
import type { NetworkInterfacesPort } from './port.ts';
import { webNetworkInterfaces } from './web.ts';

export type { NetworkInterfaceInfo, NetworkInterfacesPort } from './port.ts';

export const networkInterfaces: NetworkInterfacesPort = Capacitor.isNativePlatform() ? capacitorNetworkInterfaces : webNetworkInterfaces;
