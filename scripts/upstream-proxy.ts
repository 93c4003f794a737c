import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import type { Settings } from '../src/core/constants/settings.ts';
import {
  MIRROR_COOKIE,
  MIRROR_SET_COOKIE,
  MIRROR_USER_AGENT,
  PROXY_PREFIX,
  proxyTargets,
  UPSTREAM_FAILURE,
  UPSTREAM_LOCATION,
} from '../src/platform/http/proxy-routes.ts';

// Browser-set headers that must not reach the upstream as if the app had sent them.
const DROPPED = new Set(['host', 'origin', 'referer', 'cookie', 'connection', 'user-agent', MIRROR_COOKIE, MIRROR_USER_AGENT]);

const GATEWAY_ROUTE = 'gateway';

/**
 * The upstream address of a proxied path, or null when the path would leave the route's
 * origin: a scheme-relative ("//host") or backslash path, or anything that changes the host.
 */
export function upstreamTarget(targets: Record<string, string>, url: string): URL | null | undefined {
  const rest = url.slice(PROXY_PREFIX.length + 1);
  const slash = rest.indexOf('/');
  const route = slash < 0 ? rest : rest.slice(0, slash);
  if (!Object.hasOwn(targets, route)) return undefined;
  const origin = new URL(targets[route]!);
  const path = slash < 0 ? '/' : rest.slice(slash);
  if (path.startsWith('//') || path.includes('\\')) return null;
  const target = new URL(origin.origin + path);
  return target.origin === origin.origin ? target : null;
}

/**
 * Forwards /__upstream/<route>/… to the configured origin of that route only, turning the
 * mirror request headers into the real Cookie and User-Agent, and handing the upstream's
 * Set-Cookie back in a mirror header the page can read, and Location renamed so that no
 * redirect is followed. Unknown routes answer 404, paths that would reach another host 400,
 * an upstream that gives no answer a marked 502; no error text reaches the page.
 */
export function forwardUpstream(targets: Record<string, string>): Connect.NextHandleFunction {
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    const url = req.url ?? '';
    if (!url.startsWith(`${PROXY_PREFIX}/`)) return next();
    const refuse = (status: number) => {
      res.statusCode = status;
      res.end();
    };
    // What was written still leaves, then the page's connection ends, short of the answer's
    // length: an answer cut short must not reach the page as a whole one.
    const cutOff = () => {
      const socket = res.socket;
      if (socket) socket.end(() => socket.destroy());
      else res.destroy();
    };
    let target: URL | null | undefined;
    try {
      target = upstreamTarget(targets, url);
    } catch {
      target = null;
    }
    if (target === undefined) return refuse(404);
    if (target === null) return refuse(400);
    const gateway = url.slice(PROXY_PREFIX.length + 1).split('/')[0] === GATEWAY_ROUTE;
    const headers = gateway ? gatewayHeaders(req) : apiHeaders(req);

    const secure = target.protocol === 'https:';
    const send = secure ? httpsRequest : httpRequest;
    const upstream = send(target, { method: req.method, headers }, (answer) => {
      const out: Record<string, string | string[]> = {};
      for (const [name, value] of Object.entries(answer.headers)) {
        if (value === undefined || name === 'set-cookie' || name === UPSTREAM_FAILURE) continue;
        out[name === 'location' ? UPSTREAM_LOCATION : name] = value;
      }
      const setCookie = answer.headers['set-cookie'];
      if (setCookie) out[MIRROR_SET_COOKIE] = setCookie.join(',');
      res.writeHead(answer.statusCode ?? 502, out);
      // The status line leaves at once: a browser sends a request again, unasked, when its
      // connection closes before any answer began, and the request may be a payment.
      res.flushHeaders();
      answer.on('error', cutOff);
      answer.pipe(res);
    });
    // Once connected, the request may have reached the upstream, which may have acted on it.
    let connected = false;
    upstream.on('socket', (socket) => {
      if (!socket.connecting) connected = true;
      else socket.once(secure ? 'secureConnect' : 'connect', () => (connected = true));
    });
    upstream.on('error', () => {
      if (res.headersSent) return cutOff();
      res.statusCode = 502;
      res.setHeader(UPSTREAM_FAILURE, connected ? 'dropped' : 'unreachable');
      res.end();
    });
    if (gateway) upstream.end();
    else req.pipe(upstream);
  };
}

function apiHeaders(req: IncomingMessage): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined && !DROPPED.has(name)) headers[name] = value;
  }
  const cookie = req.headers[MIRROR_COOKIE];
  if (typeof cookie === 'string') headers.cookie = cookie;
  const agent = req.headers[MIRROR_USER_AGENT];
  if (typeof agent === 'string') headers['user-agent'] = agent;
  headers.connection = 'keep-alive';
  return headers;
}

/** The gateway gets what the phone sends it: the Basic credential and an empty body, nothing else. */
function gatewayHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = { 'content-length': '0' };
  if (typeof req.headers.authorization === 'string') headers.authorization = req.headers.authorization;
  return headers;
}

export function upstreamProxy(settings: Settings): Plugin {
  const handler = forwardUpstream(proxyTargets(settings));
  return {
    name: 'upstream-proxy',
    configureServer: (server) => void server.middlewares.use(handler),
    configurePreviewServer: (server) => void server.middlewares.use(handler),
  };
}
