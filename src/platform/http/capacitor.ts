import { CapacitorHttp } from '@capacitor/core';
import type { HttpClient } from './port.ts';

/** The native HTTP stack: sends Cookie and User-Agent as given and returns every header. */
export const capacitorHttp: HttpClient = {
  async send(request) {
    const answer = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      data: request.body,
      responseType: 'text',
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers)) {
      const key = name.toLowerCase();
      headers[key] = headers[key] === undefined ? String(value) : `${headers[key]},${String(value)}`;
    }
    const body = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data);
    return { status: answer.status, headers, body };
  },
};
