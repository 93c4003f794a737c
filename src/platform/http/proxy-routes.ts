/**
 * A browser may not send Cookie or User-Agent and cannot read Set-Cookie, so in the browser
 * build the API goes through the app's own server, which forwards to the configured origins
 * only and carries those headers in mirror headers.
 */
export const PROXY_PREFIX = '/__upstream';
export const MIRROR_COOKIE = 'x-mirror-cookie';
export const MIRROR_USER_AGENT = 'x-mirror-user-agent';
export const MIRROR_SET_COOKIE = 'x-mirror-set-cookie';
/**
 * The upstream's Location, renamed so that the browser has no redirect to follow: a request is
 * sent once, and a 3xx answer is read like any other.
 */
export const UPSTREAM_LOCATION = 'x-upstream-location';
/**
 * Marks the proxy's own 502 when the upstream gave no answer: "unreachable" when no connection
 * was made, "dropped" when it failed after the request went out.
 */
export const UPSTREAM_FAILURE = 'x-upstream-failure';

/** Route name to upstream origin; only these are forwarded. */
export function proxyTargets(origins: { apiLiveOrigin: string; apiTestOrigin: string; otpGatewayOrigin: string; receiptOrigin: string }) {
  return {
    live: origins.apiLiveOrigin,
    test: origins.apiTestOrigin,
    gateway: origins.otpGatewayOrigin,
    ...(origins.receiptOrigin ? { receipt: origins.receiptOrigin } : {}),
  } as Record<string, string>;
}

/** The kind of connection failure the proxy's marked 502 stands for, or undefined for a real answer. */
export function proxyFailureOf(answer: Response): 'unreachable' | 'dropped' | undefined {
  if (answer.status !== 502) return undefined;
  const failure = answer.headers.get(UPSTREAM_FAILURE);
  return failure === 'unreachable' || failure === 'dropped' ? failure : undefined;
}
