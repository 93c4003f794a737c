import type { NetworkInterfacesPort } from './port.ts';

/** A page cannot see the machine's interfaces: it lists none. */
export const webNetworkInterfaces: NetworkInterfacesPort = {
  async list() {
    return [];
  },
};
