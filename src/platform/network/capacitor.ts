import { Network } from '@capacitor/network';
import type { ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, NetworkPort } from './port.ts';

// The plugin reports one kind at a time; the browser build reads navigator.onLine and its events.
function kinds(status: ConnectionStatus): ConnectionKind[] {
  return [status.connected ? status.connectionType : 'none'];
}

export const capacitorNetwork: NetworkPort = {
  async current() {
    return kinds(await Network.getStatus());
  },
  onChange(listener) {
    void Network.addListener('networkStatusChange', (status) => listener(kinds(status)));
  },
};
