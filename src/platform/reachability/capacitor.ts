import { appSettings } from '../../core/constants/app-settings.ts';
import { headProbe } from './head-probe.ts';
import type { ReachabilityPort } from './port.ts';

/**
 * A webview has no name-lookup API, so the public host is asked for its root page instead:
 * a failed lookup shows up as a network error. `no-cors` because only reaching it matters.
 */
export const capacitorReachability: ReachabilityPort = {
  check: (signal) => headProbe(`https://${appSettings.reachabilityHost}/`, { mode: 'no-cors' }, signal),
};
