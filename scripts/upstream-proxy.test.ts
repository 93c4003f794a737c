import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countingServer } from '../standin/counting-server.ts';
import { forwardUpstream, upstreamProxy } from './upstream-proxy.ts';
import { headThenCut, rawGet, refusedPaths } from './upstream-proxy-probes.ts';
import type { Settings } from '../src/core/constants/settings.ts';

const listen = async (server: Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

describe('the app server proxy', () => {
  let other: Awaited<ReturnType<typeof countingServer>>;
  let upstream: Server;
  let proxy: Server;
  let origin = '';

  beforeAll(async () => {
    other = await countingServer();
    upstream = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        if (req.url === '/drop') return void req.socket.destroy();
        if (req.url === '/cut') {
          res.writeHead(200, { 'content-length': '100' });
          res.write('{"status":');
          return void req.socket.destroy();
        }
        // Its head leaves for certain, then the connection closes short of the length it gave.
        if (req.url === '/cut-in-body' || req.url === '/cut-before-body') {
          res.writeHead(200, { 'content-length': '100' });
          res.flushHeaders();
          return void res.write(req.url === '/cut-in-body' ? '{"status":' : '', () => req.socket.end());
        }
        res.writeHead(302, { location: `${other.origin}/taken`, 'x-upstream-failure': 'dropped', 'content-type': 'application/json' });
        res.end('{"status":false,"msg":"Moved"}');
      });
    });
    const upstreamOrigin = await listen(upstream);
    const handler = forwardUpstream({ live: upstreamOrigin, test: 'http://127.0.0.1:9', gateway: upstreamOrigin });
    proxy = createServer((req, res) => handler(req, res, () => res.end()));
    origin = await listen(proxy);
  });
  afterAll(async () => {
    await Promise.all([close(proxy), close(upstream), other.close()]);
  });

  const through = async (path: string) => {
    const answer = await fetch(`${origin}/__upstream/${path}`, { method: 'POST', body: '{}', redirect: 'follow' });
    return { status: answer.status, location: answer.headers.get('location'), renamed: answer.headers.get('x-upstream-location'), failure: answer.headers.get('x-upstream-failure'), body: await answer.text() };
  };

  it.each(['live/redirect', 'gateway/redirect'])('renames the Location of %s, so that nothing follows it', async (path) => {
    expect(await through(path)).toEqual({ status: 302, location: null, renamed: `${other.origin}/taken`, failure: null, body: '{"status":false,"msg":"Moved"}' });
    expect(other.received).toEqual([]);
  });

  it.each<[string, string]>([
    ['live/drop', 'dropped'],
    ['test/x', 'unreachable'],
  ])('marks its empty 502 for %s as %s', async (path, failure) => {
    expect(await through(path)).toEqual({ status: 502, location: null, renamed: null, failure, body: '' });
  });

  it('refuses paths that reach another host, and unknown routes, with an empty answer', async () => {
    const otherHost = new URL(other.origin).host;
    for (const [path, status] of refusedPaths(otherHost)) expect({ path, ...(await rawGet(origin, path)) }).toEqual({ path, status, body: '' });
    expect(other.received).toEqual([]);
  });

  it('serves the development and the preview server with the same handler', () => {
    const used: unknown[] = [];
    const server = { middlewares: { use: (handler: unknown) => void used.push(handler) } };
    type Hook = (s: typeof server) => void;
    const plugin = upstreamProxy({ apiLiveOrigin: 'http://127.0.0.1:9', apiTestOrigin: 'http://127.0.0.1:9', otpGatewayOrigin: 'http://127.0.0.1:9', receiptOrigin: '' } as Settings);
    (plugin.configureServer as unknown as Hook)(server);
    (plugin.configurePreviewServer as unknown as Hook)(server);
    expect(used).toHaveLength(2);
    expect(used[0]).toBe(used[1]);
  });

  it('never hands on an answer that the upstream cut off as a whole one', async () => {
    // Cut before or after the proxy has begun its own answer: a marked 502, or one cut off too.
    const outcome = await through('live/cut').then(({ status, failure }) => `${status} ${failure}`, () => 'cut off');
    expect(['502 dropped', 'cut off']).toContain(outcome);
  });

  // A browser sends a request again, unasked, when its connection ends before any answer began.
  it.each(['live/cut-in-body', 'live/cut-before-body'])('hands on the status line of %s before cutting it off', async (path) => {
    expect(await headThenCut(origin, `/__upstream/${path}`)).toEqual({ status: 200, length: '100', cut: true });
  });
});
