/*
 * Checks against the running preview server that its proxy refuses paths leading elsewhere yet
 * still forwards ordinary ones. A second local server plays the foreign host and records whatever
 * reaches it in `hits`, which must stay empty.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PREVIEW_ORIGIN } from './support/origins.ts';
import { expect, test } from './support/fixtures.ts';
import { rawGet, refusedPaths } from '../scripts/upstream-proxy-probes.ts';

test.describe('the app server proxy forwards only to the configured origin', () => {
  const hits: string[] = [];
  let other = createServer();
  let otherHost = '';

  test.beforeAll(async () => {
    other = createServer((req, res) => {
      hits.push(`${req.url ?? ''} ${req.headers.cookie ?? ''}`);
      res.end('reached');
    });
    // Port 0 lets the system pick a free port, so the host is known only once listening has begun.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherHost = `127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  // The development server takes the same handler (scripts/upstream-proxy.test.ts).
  test('the preview server refuses paths that reach another host and unknown routes', async () => {
    for (const [path, status] of refusedPaths(otherHost)) {
      const answer = await rawGet(PREVIEW_ORIGIN, path);
      // The path sits on both sides so that a failure names it.
      expect({ path, status: answer.status, body: answer.body }).toEqual({ path, status, body: '' });
    }
    // A refusal status alone would not show that nothing was forwarded first.
    expect(hits).toEqual([]);
  });

  test('still forwards an ordinary path below the origin', async ({ standin }) => {
    await standin.script('proxyProbe', { status: 200, json: { status: true } });
    const answer = await rawGet(PREVIEW_ORIGIN, '/__upstream/live/index.php?route=api/app/proxyProbe');
    expect(answer).toEqual({ status: 200, body: '{"status":true}' });
  });
});
