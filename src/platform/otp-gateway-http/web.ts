import { fetchClient } from '../http/fetch-client.ts';
import { PROXY_PREFIX, proxyFailureOf } from '../http/proxy-routes.ts';
import type { OtpGatewayHttp } from './port.ts';

/**
 * A page cannot send Authorization cross-origin without a preflight the gateway would not
 * answer, nor set Content-Length: the app server's gateway route sends the request for it.
 */
export const webOtpGatewayHttp: OtpGatewayHttp = fetchClient({
  prepare(request) {
    const url = new URL(request.url);
    return { url: `${PROXY_PREFIX}/gateway${url.pathname}${url.search}`, headers: request.headers };
  },
  failureOf: proxyFailureOf,
  redirect: 'follow',
});
