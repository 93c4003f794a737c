import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PREVIEW_ORIGIN } from './support/origins.ts';
import { expect, test } from './support/fixtures.ts';

/** Sends the path byte for byte (a browser or fetch would rewrite "\" and "//"). */
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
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

test.describe('the app server proxy forwards only to the configured origin', () => {
  const hits: string[] = [];
  let other = createServer();
  let otherHost = '';

  test.beforeAll(async () => {
    other = createServer((req, res) => {
      hits.push(`${req.url ?? ''} ${req.headers.cookie ?? ''}`);
      res.end('reached');
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherHost = `127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  // The development server takes the same handler (scripts/upstream-proxy.test.ts).
  test('the preview server refuses paths that reach another host and unknown routes', async () => {
    const cases: [string, number][] = [
      [`/__upstream/live//${otherHost}/x`, 400],
      [`/__upstream/live/\\${otherHost}/x`, 400],
      [`/__upstream/live/\\\\${otherHost}/x`, 400],
      [`/__upstream/gateway//${otherHost}`, 400],
      ['/__upstream/__proto__/x', 404],
      ['/__upstream/constructor/x', 404],
      ['/__upstream/toString', 404],
      ['/__upstream/elsewhere/x', 404],
    ];
    for (const [path, status] of cases) {
      const answer = await rawGet(PREVIEW_ORIGIN, path);
      expect({ path, status: answer.status, body: answer.body }).toEqual({ path, status, body: '' });
    }
    expect(hits).toEqual([]);
  });

  test('still forwards an ordinary path below the origin', async ({ standin }) => {
    await standin.script('proxyProbe', { status: 200, json: { status: true } });
    const answer = await rawGet(PREVIEW_ORIGIN, '/__upstream/live/index.php?route=api/app/proxyProbe');
    expect(answer).toEqual({ status: 200, body: '{"status":true}' });
  });
});
