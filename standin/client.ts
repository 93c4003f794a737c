import type { RecordedRequest, ScriptedAnswer } from './types.ts';

/** What a test uses to script the local account API and read what it received. */
export function standinClient(origin: string) {
  const call = async (path: string, body?: unknown) => {
    const res = await fetch(origin + path, { method: body === undefined ? 'GET' : 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    return res.json() as Promise<unknown>;
  };
  return {
    reset: () => call('/__standin/reset', {}),
    /** Makes the data afresh from a clock that reads `time` now and runs on; only before the first request after a reset. */
    setClock: async (time: Date) => {
      const res = await fetch(origin + '/__standin/clock', { method: 'POST', body: JSON.stringify({ time: time.getTime() }) });
      if (!res.ok) throw new Error(`the local account API kept its clock: ${res.status} ${await res.text()}`);
    },
    script: (operation: string, ...answers: ScriptedAnswer[]) => call('/__standin/script', { operation, answers }),
    requests: async (operation?: string) => {
      const all = (await call('/__standin/requests')) as RecordedRequest[];
      return operation ? all.filter((r) => r.operation === operation) : all;
    },
  };
}
