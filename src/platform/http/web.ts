/*
 * Sends requests through the app's own server: each address is matched to a configured origin and
 * rewritten to that route, and headers the browser withholds travel under mirror names.
 */
import { appSettings } from '../../core/constants/app-settings.ts';
import { fetchClient } from './fetch-client.ts';
import type { HttpClient } from './port.ts';
import { MIRROR_COOKIE, MIRROR_SET_COOKIE, MIRROR_USER_AGENT, PROXY_PREFIX, proxyFailureOf, proxyTargets } from './proxy-routes.ts';

const targets = Object.entries(proxyTargets(appSettings));

/**
 * Keys are lower case because the lookup lowers the header's name first.
 */
const MIRRORED: Record<string, string> = { cookie: MIRROR_COOKIE, 'user-agent': MIRROR_USER_AGENT };
const FORBIDDEN = new Set(['connection']);

export const webHttp: HttpClient = fetchClient({
  prepare(request) {
    const url = new URL(request.url);
    // Scheme, host and port must all match; if two routes share an origin, the first listed wins,
    // live before test.
    const route = targets.find(([, origin]) => origin === url.origin)?.[0];
    if (!route) throw new TypeError(`Failed to fetch: ${url.origin} is not a configured address`);
    // Behind the proxy prefix a path of "//host" would name another host.
    if (url.pathname.startsWith('//')) throw new TypeError(`Failed to fetch: ${url.pathname} is not a path of ${url.origin}`);
    const headers = request.headers
      .filter(([name]) => !FORBIDDEN.has(name.toLowerCase()))
      .map(([name, value]): [string, string] => [MIRRORED[name.toLowerCase()] ?? name, value]);
    // The configured live origin plus /index.php?a=1 becomes /__upstream/live/index.php?a=1.
    return { url: `${PROXY_PREFIX}/${route}${url.pathname}${url.search}`, headers };
  },
  setCookieOf: (headers) => headers.get(MIRROR_SET_COOKIE),
  failureOf: proxyFailureOf,
  redirect: 'follow',
});
