import { describe, expect, it } from 'vitest';
import { FakeNetwork } from '../../platform/network/fake.ts';
import type { ConnectionKind } from '../../platform/network/index.ts';
import { FakeReachability } from '../../platform/reachability/fake.ts';
import { captureLog } from '../../test/test-container.ts';
import { ConnectivityProvider } from './connectivity-provider.ts';

async function monitoring(first: ConnectionKind[] = ['wifi']) {
  const network = new FakeNetwork();
  const reachability = new FakeReachability();
  network.kinds = first;
  const provider = new ConnectivityProvider(network, reachability);
  const seen: boolean[] = [];
  provider.addListener(() => seen.push(provider.isConnected));
  await provider.startMonitoring();
  return { network, reachability, provider, seen };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConnectivityProvider', () => {
  it.each<[ConnectionKind[], boolean]>([
    [['none'], false],
    [['wifi'], true],
    [['cellular'], true],
    [['wifi', 'none'], false],
  ])('first check of %j sets isConnected to %s without a reachability check', async (kinds, connected) => {
    const { provider, reachability, seen } = await monitoring(kinds);
    expect(provider.isConnected).toBe(connected);
    expect(seen).toEqual([connected]);
    expect(reachability.checks).toEqual([]);
  });

  it('keeps isConnected when the platform cannot report, and logs it', async () => {
    const network = new FakeNetwork();
    network.kinds = new Error('unavailable');
    const provider = new ConnectivityProvider(network, new FakeReachability());
    const log = captureLog();
    await provider.initConnectivity().finally(log.restore);
    expect(provider.isConnected).toBe(true);
    expect(log.lines).toEqual(["Couldn't check connectivity status: Error: unavailable"]);
  });

  it.each([true, false])('a change to wifi takes the reachability answer %s', async (reachable) => {
    const { network, reachability, provider, seen } = await monitoring(['none']);
    network.change(['wifi']);
    reachability.checks[0]!.resolve(reachable);
    await settled();
    expect(provider.isConnected).toBe(reachable);
    expect(seen).toEqual([false, reachable]);
  });

  it('a change while the first check runs is not lost, and the first check does not override it', async () => {
    const network = new FakeNetwork();
    const provider = new ConnectivityProvider(network, new FakeReachability());
    const started = provider.startMonitoring();
    network.change(['none']);
    await started;
    expect(provider.isConnected).toBe(false);
  });

  it('a change to none sets false at once', async () => {
    const { network, provider, reachability } = await monitoring();
    network.change(['none']);
    expect(provider.isConnected).toBe(false);
    expect(reachability.checks).toEqual([]);
  });

  it('the newest check wins when an older one ends later', async () => {
    const { network, reachability, provider, seen } = await monitoring(['none']);
    network.change(['wifi']);
    network.change(['cellular']);
    const [older, newer] = reachability.checks;
    newer!.resolve(true);
    await settled();
    older!.resolve(false);
    await settled();
    expect(older!.signal.aborted).toBe(true);
    expect(provider.isConnected).toBe(true);
    expect(seen).toEqual([false, true]);
  });

  it('going offline cancels a check still running, so it cannot show online afterwards', async () => {
    const { network, reachability, provider, seen } = await monitoring();
    network.change(['wifi']);
    network.change(['none']);
    const [running] = reachability.checks;
    expect(running!.signal.aborted).toBe(true);
    running!.resolve(true);
    await settled();
    expect(provider.isConnected).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});
