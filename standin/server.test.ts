import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standinClient } from './client.ts';
import { startStandin } from './server.ts';
import type { Standin } from './server.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0);
});
afterAll(() => standin.close());

const exported = async () => (await fetch(`${standin.origin}/index.php?route=api/app/exportFile&file=a.csv`)).text();

describe("the local account API's clock", () => {
  it('runs on from the time a test sets, and refuses a new time once a request has been answered', async () => {
    const client = standinClient(standin.origin);
    await client.reset();
    const set = new Date(2031, 5, 15, 23, 30, 0);
    await client.setClock(set);
    const created = new Date(/^file,created\na\.csv,(.+)\n$/.exec(await exported())![1]!).getTime();
    // It runs at the real pace from the time set: this request came within a few seconds.
    expect(created - set.getTime()).toBeGreaterThanOrEqual(0);
    expect(created - set.getTime()).toBeLessThan(5_000);

    await expect(client.setClock(new Date(2026, 0, 1))).rejects.toThrow('the local account API kept its clock: 409');
    await client.reset();
    await expect(client.setClock(new Date(Number.NaN))).rejects.toThrow('the local account API kept its clock: 400');
  });
});
