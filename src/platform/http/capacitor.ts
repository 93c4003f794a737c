import { registerPlugin } from '@capacitor/core';
import { decodeBody } from './decode-body.ts';
import { ConnectionLostError } from './port.ts';
import type { HttpClient } from './port.ts';

/**
 * The app's own Android plugin. Capacitor's native HTTP parses a JSON body before the page sees
 * it (10.0 arrives as 10, large integers change, the charset is ignored) and shares the
 * WebView's cookie store; this one sends exactly the given headers, keeps no cookie and hands
 * back the body's bytes, so the phone reads answers with the same code as the browser.
 */
export interface AppHttpPlugin {
  request(options: {
    method: string;
    url: string;
    headers: [string, string][];
    body?: string;
  }): Promise<{ status: number; headers: [string, string][]; body: string }>;
}

const plugin = registerPlugin<AppHttpPlugin>('AppHttp');

function fromBase64(text: string): ArrayBuffer {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

/** Lower-case names; repeated headers joined, each set-cookie kept whole and apart by a comma. */
function foldHeaders(pairs: [string, string][]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of pairs) {
    const key = name.toLowerCase();
    const earlier = headers[key];
    headers[key] = earlier === undefined ? value : `${earlier}${key === 'set-cookie' ? ',' : ', '}${value}`;
  }
  return headers;
}

export const capacitorHttp: HttpClient = {
  async send(request) {
    const answer = await plugin
      .request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
      })
      .catch((error: unknown) => {
        // The plugin's mark of a connection that failed once made (AppHttpPlugin.CONNECTION_LOST).
        if ((error as { code?: unknown } | null)?.code === 'CONNECTION_LOST') throw new ConnectionLostError((error as Error).message);
        throw error;
      });
    const headers = foldHeaders(answer.headers);
    return { status: answer.status, headers, body: decodeBody(fromBase64(answer.body), headers['content-type']) };
  },
};
