import { startStandin } from '../../standin/server.ts';

export default async function setup() {
  const standin = await startStandin(Number(process.env.UNIT_STANDIN_PORT ?? 8788));
  return () => standin.close();
}
