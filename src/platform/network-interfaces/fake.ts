/*
 * Answers `list` with whatever the test put in `interfaces`, or rejects with `failure` while one
 * is set.
 */
import type { NetworkInterfaceInfo, NetworkInterfacesPort } from './port.ts';

export class FakeNetworkInterfaces implements NetworkInterfacesPort {
  interfaces: NetworkInterfaceInfo[] = [];
  failure: Error | undefined;

  async list() {
    if (this.failure) throw this.failure;
    return this.interfaces;
  }
}

export const fakeNetworkInterfaces = new FakeNetworkInterfaces();
