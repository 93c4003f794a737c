/**
 * Build-time settings. Every value has a default that points at the local account API, so a
 * fresh checkout runs as is; real hosts, keys and credentials come from the environment.
 */
export interface Settings {
  apiLiveOrigin: string;
  apiTestOrigin: string;
  apiLiveKey: string;
  apiTestKey: string;
  otpGatewayOrigin: string;
  otpGatewayCredential: string;
  /** The only origin receipts are fetched from; empty means the API's own origin. */
  receiptOrigin: string;
  helplineNumber: string;
  productWebDomain: string;
  /** The product web site that the home page's Shop Online opens; https only. */
  shopOnlineUrl: string;
  receiptCompanyLine: string;
  reachabilityHost: string;
  reachabilityProbePath: string;
}

export const LOCAL_API_ORIGIN = 'http://127.0.0.1:8787';
/** The local gateway's Basic credential: Base64 of "local-gateway:local-secret-00000". */
export const LOCAL_GATEWAY_CREDENTIAL = 'bG9jYWwtZ2F0ZXdheTpsb2NhbC1zZWNyZXQtMDAwMDA=';

const DEFAULTS: Record<keyof Settings, [envName: string, fallback: string]> = {
  apiLiveOrigin: ['VITE_API_LIVE_ORIGIN', LOCAL_API_ORIGIN],
  apiTestOrigin: ['VITE_API_TEST_ORIGIN', LOCAL_API_ORIGIN],
  apiLiveKey: ['VITE_API_LIVE_KEY', 'L'.repeat(16) + '0'.repeat(240)],
  apiTestKey: ['VITE_API_TEST_KEY', 'T'.repeat(16) + '0'.repeat(240)],
  otpGatewayOrigin: ['VITE_OTP_GATEWAY_ORIGIN', LOCAL_API_ORIGIN],
  otpGatewayCredential: ['VITE_OTP_GATEWAY_CREDENTIAL', LOCAL_GATEWAY_CREDENTIAL],
  receiptOrigin: ['VITE_RECEIPT_ORIGIN', ''],
  helplineNumber: ['VITE_HELPLINE_NUMBER', '+60 3-0000 0000'],
  productWebDomain: ['VITE_PRODUCT_WEB_DOMAIN', 'tavorin.example'],
  shopOnlineUrl: ['VITE_SHOP_ONLINE_URL', 'https://shop.tavorin.example/'],
  receiptCompanyLine: ['VITE_RECEIPT_COMPANY_LINE', 'Tavorin Services'],
  reachabilityHost: ['VITE_REACHABILITY_HOST', 'localhost'],
  reachabilityProbePath: ['VITE_REACHABILITY_PROBE_PATH', '/reachability.txt'],
};

export const SETTING_NAMES = Object.values(DEFAULTS).map(([name]) => name);

const ORIGIN_KEYS = ['apiLiveOrigin', 'apiTestOrigin', 'otpGatewayOrigin'] as const;

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/**
 * An origin alone (scheme, host, port): a path, query or user info would be silently dropped,
 * so it is refused. Plain http only towards this machine; everything else must be https.
 */
export function checkOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.username || url.password) throw new Error(`${name} must not hold a user name or password: put only the origin there`);
  if (url.pathname !== '/' || url.search || url.hash || value.endsWith('?') || value.endsWith('#')) {
    throw new Error(`${name} must be an origin alone (scheme, host and port), without a path or query: ${value}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url.origin;
  throw new Error(`${name} must be an https address (plain http only for loopback): ${value}`);
}

/** A whole https address (a page the phone opens), with neither user info nor another scheme. */
export function checkHttpsUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  if (url.protocol !== 'https:' || url.username || url.password) throw new Error(`${name} must be an https address without a user name or password: ${value}`);
  return url.href;
}

/** HTTP Basic's form: 44 characters of Base64 of a user name and a password joined by a colon. */
export function checkBasicCredential(name: string, value: string): void {
  const base64 = /^[A-Za-z0-9+/]{42}([A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;
  if (!base64.test(value) || !atob(value).includes(':')) {
    throw new Error(`${name} must be the 44-character Base64 form of user:password`);
  }
}

export function readSettings(env: Record<string, string | undefined>): Settings {
  const entries = Object.entries(DEFAULTS).map(([key, [envName, fallback]]) => {
    const raw = env[envName];
    return [key, raw === undefined || raw === '' ? fallback : raw];
  });
  const settings = Object.fromEntries(entries) as Settings;
  for (const key of ORIGIN_KEYS) settings[key] = checkOrigin(DEFAULTS[key][0], settings[key]);
  checkBasicCredential(DEFAULTS.otpGatewayCredential[0], settings.otpGatewayCredential);
  settings.shopOnlineUrl = checkHttpsUrl(DEFAULTS.shopOnlineUrl[0], settings.shopOnlineUrl);
  if (settings.receiptOrigin) settings.receiptOrigin = checkOrigin(DEFAULTS.receiptOrigin[0], settings.receiptOrigin);
  return settings;
}
