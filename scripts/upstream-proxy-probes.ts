import { request } from 'node:http';

/** Sends the path byte for byte (a browser or fetch would rewrite "\" and "//"), with a cookie to mirror. */
export function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, headers: { 'x-mirror-cookie': 'PHPSESSID=stolen-77' } }, (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => resolve({ status: answer.statusCode ?? 0, body }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

/** POSTs to the path: the status and length the answer began with, and whether its body was then cut off. */
export function headThenCut(origin: string, path: string): Promise<{ status: number; length: string | undefined; cut: boolean }> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const sent = request({ hostname, port, path, method: 'POST' }, (answer) => {
      const began = { status: answer.statusCode ?? 0, length: answer.headers['content-length'] };
      answer.resume();
      answer.on('end', () => resolve({ ...began, cut: false }));
      answer.on('error', () => resolve({ ...began, cut: true }));
    });
    sent.on('error', reject);
    sent.end('{}');
  });
}

/** Paths the proxy refuses, with their status: those that would reach `otherHost`, and unknown routes. */
export const refusedPaths = (otherHost: string): [string, number][] => [
  [`/__upstream/live//${otherHost}/x`, 400],
  [`/__upstream/live/\\${otherHost}/x`, 400],
  [`/__upstream/live/\\\\${otherHost}/x`, 400],
  [`/__upstream/gateway//${otherHost}`, 400],
  ['/__upstream/__proto__/x', 404],
  ['/__upstream/constructor/x', 404],
  ['/__upstream/toString', 404],
  ['/__upstream/elsewhere/x', 404],
];
