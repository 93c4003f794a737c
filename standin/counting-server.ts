import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A second local server that only counts what reaches it: where a redirect points, so that a
 * test can tell that nothing followed it.
 */
export async function countingServer() {
  const received: string[] = [];
  const server = createServer((req, res) => {
    received.push(`${req.method ?? ''} ${req.url ?? ''}`);
    res.end('{"status":true,"msg":"from the other host"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
