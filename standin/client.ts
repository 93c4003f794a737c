import type { RecordedRequest, ScriptedAnswer } from './types.ts';

/** What a test uses to script the local account API and read what it received. */
export function standinClient(origin: string) {
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(origin + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json() as Promise<unknown>;
  };
  return {
    reset: () => call('/__standin/reset', {}),
    script: (operation: string, ...answers: ScriptedAnswer[]) => call('/__standin/script', { operation, answers }),
    requests: async (operation?: string) => {
      const all = (await call('/__standin/requests')) as RecordedRequest[];
      return operation ? all.filter((r) => r.operation === operation) : all;
    },
  };
}
