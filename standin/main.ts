import { startStandin } from './server.ts';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin(port);
console.log(`Local account API listening on ${standin.origin}`);
