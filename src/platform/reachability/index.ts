/*
 * Picks the reachability check once, when the module loads: the Capacitor adapter on a native
 * platform, the browser probe elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorReachability } from './capacitor.ts';
import type { ReachabilityPort } from './port.ts';
import { webReachability } from './web.ts';

export type { ReachabilityPort } from './port.ts';

export const reachabilityPort: ReachabilityPort = Capacitor.isNativePlatform() ? capacitorReachability : webReachability;
