import { AppConstants } from '../../../../core/constants/app-constants.ts';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { checkOrigin } from '../../../../core/constants/settings.ts';

export const RECEIPT_ADDRESS_REFUSED = 'Invalid receipt address';

/** The one origin receipts may come from: the configured one, else the API's own. */
export function receiptOrigin(): string {
  return appSettings.receiptOrigin || new URL(AppConstants.apiUrl).origin;
}

/**
 * The receipt fetch posts the session fields to an address the server gave, so it goes only
 * to the receipt origin (https, or http on loopback) and never to a path that a client could
 * read as another host ("//host/…").
 */
export function isAllowedReceiptAddress(address: string, allowedOrigin = receiptOrigin()): boolean {
  let url: URL;
  try {
    url = new URL(address);
    // A blob: address carries the origin it was made on, yet names no server.
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
    if (checkOrigin('receipt address', url.origin) !== allowedOrigin) return false;
  } catch {
    return false;
  }
  const path = address.slice(url.origin.length);
  return !path.startsWith('//') && !url.pathname.startsWith('//') && !url.username && !url.password;
}
