import { capacitorNetwork } from './capacitor.ts';
import type { NetworkPort } from './port.ts';

export type { ConnectionKind, NetworkPort } from './port.ts';

export const networkPort: NetworkPort = capacitorNetwork;
