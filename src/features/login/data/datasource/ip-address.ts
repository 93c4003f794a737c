import { errorText } from '../../../../core/error/exceptions.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { networkInterfaces } from '../../../../platform/network-interfaces/index.ts';

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The phone's first IPv4 address, walking the interfaces and their addresses in order. */
export async function getIpAddress(): Promise<string | null> {
  try {
    for (const { addresses } of await networkInterfaces.list()) {
      const found = addresses.find((address) => IPV4.test(address));
      if (found) return found;
    }
    return null;
  } catch (error) {
    logger.log(`Failed to get IP address: ${errorText(error)}`);
    return null;
  }
}
