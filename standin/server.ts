import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { freshData } from './data.ts';
import { operations } from './operations/index.ts';
import type { Answer, RecordedRequest, ScriptedAnswer, StandinData } from './types.ts';

/**
 * The local account API and one-time-code gateway for development and tests. Besides the
 * API it offers, under /__standin/, the record of received requests and a way to script the
 * next answers of an operation.
 */
export interface Standin {
  server: Server;
  origin: string;
  close(): Promise<void>;
}

const API_ROUTE = /^api\/app\/(.+)$/;
export const GATEWAY_PATH = '/client/tavorinapisend.php';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, answer: Answer): void {
  const text = answer.base64 === undefined ? (answer.raw ?? JSON.stringify(answer.json ?? null)) : Buffer.from(answer.base64, 'base64');
  res.statusCode = answer.status;
  res.setHeader('Content-Type', answer.contentType ?? 'application/json; charset=utf-8');
  for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
  if (answer.cutAfter === undefined) return void res.end(text);
  const bytes = Buffer.from(text);
  res.setHeader('Content-Length', bytes.length);
  res.flushHeaders();
  res.write(bytes.subarray(0, answer.cutAfter), () => res.socket?.end());
}

function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function startStandin(port = 8787, host = '127.0.0.1'): Promise<Standin> {
  let data: StandinData = freshData();
  let requests: RecordedRequest[] = [];
  let scripts = new Map<string, ScriptedAnswer[]>();

  const control = (req: IncomingMessage, res: ServerResponse, path: string, body: unknown): void => {
    if (path === '/__standin/requests') return send(res, { status: 200, json: requests });
    if (path === '/__standin/reset') {
      data = freshData();
      requests = [];
      scripts = new Map();
      return send(res, { status: 200, json: { ok: true } });
    }
    if (path === '/__standin/script' && req.method === 'POST') {
      const { operation, answers } = body as { operation: string; answers: ScriptedAnswer[] };
      scripts.set(operation, [...(scripts.get(operation) ?? []), ...answers]);
      return send(res, { status: 200, json: { ok: true } });
    }
    send(res, { status: 404, json: { error: 'unknown control path' } });
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', `http://${host}`);
      const text = await readBody(req);
      const json = parseJson(text);
      if (url.pathname.startsWith('/__standin/')) return control(req, res, url.pathname, json);

      const route = API_ROUTE.exec(url.searchParams.get('route') ?? '');
      const operation = url.pathname === GATEWAY_PATH ? 'gateway' : (route?.[1] ?? url.pathname);
      const record: RecordedRequest = { method: req.method ?? 'GET', operation, url: req.url ?? '', headers: req.headers, body: text, json };
      requests.push(record);

      const scripted = scripts.get(operation)?.shift();
      if (scripted && !('dropAfterHandling' in scripted)) return send(res, scripted);
      const handler = operations[operation];
      const body = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
      const answer = handler?.({ request: record, body, data });
      // The server acted on the request, but its answer never leaves.
      if (scripted) return void req.socket.destroy();
      send(res, answer ?? { status: 404, json: { status: 404, error: { message: `Unknown operation ${operation}` } } });
    })().catch((error: unknown) => send(res, { status: 500, raw: String(error), contentType: 'text/plain' }));
  });

  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({
        server,
        origin: `http://${host}:${bound}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
