import { networkPort } from '../../platform/network/index.ts';
import type { ConnectionKind, NetworkPort } from '../../platform/network/index.ts';
import { reachabilityPort } from '../../platform/reachability/index.ts';
import type { ReachabilityPort } from '../../platform/reachability/index.ts';
import { errorText } from '../error/exceptions.ts';
import { logger } from '../logging/logger.ts';
import { changeNotifierProvider } from '../state/provider.ts';
import { ChangeNotifier } from '../state/state-notifier.ts';

const isNone = (kinds: ConnectionKind[]) => kinds.at(-1) === 'none';

/**
 * Whether the splash shows its content or the no-internet page. Only the newest check may
 * set `isConnected`: a slow reachability check that ends after the phone went offline (or
 * after a newer check) is aborted and its answer dropped.
 */
export class ConnectivityProvider extends ChangeNotifier {
  isConnected = true;
  private newest: AbortController | undefined;

  constructor(
    private readonly network: NetworkPort,
    private readonly reachability: ReachabilityPort,
  ) {
    super();
  }

  async startMonitoring(): Promise<void> {
    // Listening first: a change while the first check runs is newer than it, and wins.
    this.network.onChange((kinds) => void this.updateConnectionStatus(kinds));
    await this.initConnectivity();
  }

  async initConnectivity(): Promise<void> {
    const check = this.beginCheck();
    let kinds: ConnectionKind[];
    try {
      kinds = await this.network.current();
    } catch (error) {
      logger.log(`Couldn't check connectivity status: ${errorText(error)}`);
      return;
    }
    this.settle(check, !isNone(kinds));
  }

  private async updateConnectionStatus(kinds: ConnectionKind[]): Promise<void> {
    const check = this.beginCheck();
    if (isNone(kinds)) {
      this.settle(check, false);
      return;
    }
    try {
      this.settle(check, await this.reachability.check(check.signal));
    } catch (error) {
      if (!check.signal.aborted) logger.log(`Couldn't check connectivity status: ${errorText(error)}`);
    }
  }

  private beginCheck(): AbortController {
    this.newest?.abort();
    this.newest = new AbortController();
    return this.newest;
  }

  private settle(check: AbortController, connected: boolean): void {
    if (check !== this.newest) return;
    this.isConnected = connected;
    this.notifyListeners();
  }
}

export const connectivity = changeNotifierProvider('connectivity', () => new ConnectivityProvider(networkPort, reachabilityPort));
