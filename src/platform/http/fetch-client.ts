import { decodeBody } from './decode-body.ts';
import { ConnectionLostError } from './port.ts';
import type { HttpClient, HttpRequest, HttpResponse } from './port.ts';

export interface FetchClientOptions {
  /** Rewrites the address and headers before sending (the browser's proxy route). */
  prepare?: (request: HttpRequest) => { url: string; headers: [string, string][] };
  /** Reads the set-cookie text from the answer. */
  setCookieOf?: (headers: Headers) => string | null;
  /**
   * A request is sent once: a 3xx is an answer like any other. On Node "manual" hands it back
   * as it came; a browser makes it opaque (no status, no body), so there the proxy renames
   * Location and "follow" finds nothing to follow.
   */
  redirect?: RequestRedirect;
  /** An answer that stands for a failed connection (the proxy's marked 502), by kind, or undefined. */
  failureOf?: (answer: Response) => 'unreachable' | 'dropped' | undefined;
}

function joinedSetCookie(headers: Headers): string | null {
  const all = headers.getSetCookie();
  return all.length ? all.join(',') : null;
}

// Node's fetch names the cause of a connection that failed after it was made.
const LOST_AFTER_CONNECT = new Set(['UND_ERR_SOCKET', 'ECONNRESET', 'EPIPE']);

function lostAfterConnect(error: unknown): boolean {
  const cause = error instanceof Error ? (error.cause as { code?: unknown } | undefined) : undefined;
  return typeof cause?.code === 'string' && LOST_AFTER_CONNECT.has(cause.code);
}

/** HTTP over fetch: real headers on Node, the mirror headers of the proxy in a browser. */
export function fetchClient(options: FetchClientOptions = {}): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const { url, headers } = options.prepare?.(request) ?? request;
      let answer: Response;
      try {
        answer = await fetch(url, {
          method: request.method,
          headers,
          body: request.body === undefined ? undefined : new TextEncoder().encode(request.body),
          credentials: 'omit',
          cache: 'no-store',
          redirect: options.redirect ?? 'manual',
        });
      } catch (error) {
        if (lostAfterConnect(error)) throw new ConnectionLostError(error instanceof Error ? error.message : String(error));
        throw error;
      }
      const failure = options.failureOf?.(answer);
      if (failure === 'unreachable') throw new TypeError('Failed to fetch');
      if (failure === 'dropped') throw new ConnectionLostError('Failed to fetch');
      const out: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        if (name !== 'set-cookie') out[name] = value;
      });
      const setCookie = (options.setCookieOf ?? joinedSetCookie)(answer.headers);
      if (setCookie) out['set-cookie'] = setCookie;
      let bytes: ArrayBuffer;
      try {
        bytes = await answer.arrayBuffer();
      } catch (error) {
        // The answer had begun: the request reached the server.
        throw new ConnectionLostError(error instanceof Error ? error.message : String(error));
      }
      return { status: answer.status, headers: out, body: decodeBody(bytes, answer.headers.get('content-type')) };
    },
  };
}
