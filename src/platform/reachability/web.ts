import { appSettings } from '../../core/constants/app-settings.ts';
import { headProbe } from './head-probe.ts';
import type { ReachabilityPort } from './port.ts';

/** The browser build probes its own origin, so no request goes to a third party. */
export const webReachability: ReachabilityPort = {
  check: (signal) => headProbe(new URL(appSettings.reachabilityProbePath, location.origin).href, {}, signal),
};
