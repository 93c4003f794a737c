/**
 * A browser may not send Cookie or User-Agent and cannot read Set-Cookie, so in the browser
 * build the API goes through the app's own server, which forwards to the configured origins
 * only and carries those headers in mirror headers.
 */
export const PROXY_PREFIX = '/__upstream';
export const MIRROR_COOKIE = 'x-mirror-cookie';
export const MIRROR_USER_AGENT = 'x-mirror-user-agent';
export const MIRROR_SET_COOKIE = 'x-mirror-set-cookie';

/** Route name to upstream origin; only these are forwarded. */
export function proxyTargets(origins: { apiLiveOrigin: string; apiTestOrigin: string; otpGatewayOrigin: string; receiptOrigin: string }) {
  return {
    live: origins.apiLiveOrigin,
    test: origins.apiTestOrigin,
    gateway: origins.otpGatewayOrigin,
    ...(origins.receiptOrigin ? { receipt: origins.receiptOrigin } : {}),
  } as Record<string, string>;
}
