/*
 * Unwraps the plugin's `{ interfaces }` answer into the bare list the port promises; order and
 * addresses pass through unchanged, and a failed call rejects here too.
 */
import { registerPlugin } from '@capacitor/core';
import type { NetworkInterfaceInfo, NetworkInterfacesPort } from './port.ts';

/** The app's own Android plugin over java.net.NetworkInterface. */
interface NetworkInterfacesPlugin {
  list(): Promise<{ interfaces: NetworkInterfaceInfo[] }>;
}

const plugin = registerPlugin<NetworkInterfacesPlugin>('NetworkInterfaces');

export const capacitorNetworkInterfaces: NetworkInterfacesPort = {
  async list() {
    return (await plugin.list()).interfaces;
  },
};
