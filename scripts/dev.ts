// Runs the app in a browser against the local account API: both in one process.
import { createServer } from 'vite';
import { LOCAL_API_ORIGIN } from '../src/core/constants/settings.ts';
import { startStandin } from '../standin/server.ts';

const standin = await startStandin(Number(new URL(LOCAL_API_ORIGIN).port));
console.log(`Local account API: ${standin.origin}`);

const server = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await server.listen();
server.printUrls();
