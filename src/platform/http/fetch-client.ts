import { decodeBody } from './decode-body.ts';
import type { HttpClient, HttpRequest, HttpResponse } from './port.ts';

export interface FetchClientOptions {
  /** Rewrites the address and headers before sending (the browser's proxy route). */
  prepare?: (request: HttpRequest) => { url: string; headers: [string, string][] };
  /** Reads the set-cookie text from the answer. */
  setCookieOf?: (headers: Headers) => string | null;
}

function joinedSetCookie(headers: Headers): string | null {
  const all = headers.getSetCookie();
  return all.length ? all.join(',') : null;
}

/** HTTP over fetch: real headers on Node, the mirror headers of the proxy in a browser. */
export function fetchClient(options: FetchClientOptions = {}): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const { url, headers } = options.prepare?.(request) ?? request;
      const answer = await fetch(url, {
        method: request.method,
        headers,
        body: request.body === undefined ? undefined : new TextEncoder().encode(request.body),
        credentials: 'omit',
        cache: 'no-store',
      });
      const out: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        if (name !== 'set-cookie') out[name] = value;
      });
      const setCookie = (options.setCookieOf ?? joinedSetCookie)(answer.headers);
      if (setCookie) out['set-cookie'] = setCookie;
      const body = decodeBody(await answer.arrayBuffer(), answer.headers.get('content-type'));
      return { status: answer.status, headers: out, body };
    },
  };
}
