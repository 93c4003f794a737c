/*
 * Collects each check's signal and resolver in `checks`, in call order. Aborting the signal
 * settles nothing here; only `resolve` does.
 */
import type { ReachabilityPort } from './port.ts';

interface PendingCheck {
  signal: AbortSignal;
  resolve(reachable: boolean): void;
}

/** Each check waits until the test answers it. */
export class FakeReachability implements ReachabilityPort {
  readonly checks: PendingCheck[] = [];

  check(signal: AbortSignal) {
    return new Promise<boolean>((resolve) => this.checks.push({ signal, resolve }));
  }
}

export const fakeReachability = new FakeReachability();
