import { randomBytes } from 'node:crypto';
import { realClock } from './clock.ts';
import type { StandinClock } from './clock.ts';
import { freshBillsData } from './operations/bills-data.ts';
import { freshContactData } from './operations/contact.ts';
import type { StandinData } from './types.ts';

/** The keys the app is built with by default; a run may add others through the environment. */
const DEFAULT_KEYS = ['L'.repeat(16) + '0'.repeat(240), 'T'.repeat(16) + '0'.repeat(240)];

export function freshData(env: Record<string, string | undefined> = process.env, clock: StandinClock = realClock): StandinData {
  const keys = [env.VITE_API_LIVE_KEY, env.VITE_API_TEST_KEY].filter((k): k is string => !!k);
  return {
    apiKeys: new Set([...DEFAULT_KEYS, ...keys]),
    tokens: new Set(),
    clock,
    contact: freshContactData(),
    nextToken() {
      const token = randomBytes(24).toString('hex');
      this.tokens.add(token);
      return token;
    },
    bills: freshBillsData(),
  };
}
