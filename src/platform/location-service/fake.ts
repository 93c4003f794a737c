/*
 * Keeps the switch as a field that a request may turn on but never off.
 */
import type { LocationServicePort } from './port.ts';

export class FakeLocationService implements LocationServicePort {
  enabled = true;
  /** Whether the user turns it on when asked. */
  turnsOn = false;
  /**
   * Counts requests made while the switch is already on, too.
   */
  requests = 0;

  async isEnabled() {
    return this.enabled;
  }

  async requestEnable() {
    this.requests += 1;
    if (this.turnsOn) this.enabled = true;
    return this.enabled;
  }
}

export const fakeLocationService = new FakeLocationService();
