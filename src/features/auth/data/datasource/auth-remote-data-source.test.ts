/*
 * Drives the two token requests from their notifiers down to the local account API and back. A
 * test fills the cache, may script an answer, calls `fetch`, and then looks at the body that was
 * sent, the state that was printed or the `api_token` left in the cache. The time stamp is also
 * checked alone, as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { cacheSession, lastBody } from '../../../../test/account-test-support.ts';
import { captureLog, standin, testContainer } from '../../../../test/test-container.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { authenticateStateNotifierProvider, onRefreshAuthStateNotifierProvider } from '../../presentation/logics/provider.ts';
import { requestTimeStamp } from '../models/auth-request-model.ts';

const KEY = 'T'.repeat(16) + '0'.repeat(240);
let container: ProviderContainer;
beforeEach(async () => {
  await standin.reset();
  container = await testContainer();
});

describe('request time stamp', () => {
  // Months count from 0 in the Date constructor, so 11 is December and 0 is January. The rows also
  // cover padding: hour 9 prints as "09" and day 3 as "03".
  it.each([
    [new Date(2026, 11, 21, 9, 5, 7), 'Mon Dec 21 2026 09:05:07 GMT ()'],
    [new Date(2027, 0, 3, 23, 59, 0), 'Sun Jan 03 2027 23:59:00 GMT ()'],
  ])('%s prints as the server expects', (date, expected) => {
    expect(requestTimeStamp(date)).toBe(expected);
  });
});

describe('/authenticate', () => {
  it('sends the key, the cached uuid, the time, "IN" and "Mobile App", and stores the token', async () => {
    // Only `Date` is faked, so timers that the request may wait on keep running. Both the
    // constructor and the time stamp use local time, so the expected text holds in any time zone.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 17, 4, 9), toFake: ['Date'] });
    await cacheSession(container, { uuid: 'dev-1' });
    await container.read(authenticateStateNotifierProvider).fetch();
    vi.useRealTimers();
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(await lastBody('authenticate')).toBe(
      `{"apiKey":"${KEY}","deviceId":"dev-1","timeStamp":"Mon Dec 21 2026 17:04:09 GMT ()","country":"IN","userName":"Mobile App"}`,
    );
    const state = container.readState(authenticateStateNotifierProvider);
    expect(state.kind).toBe('data');
    expect(container.read(cacheService).getCache('api_token')).toMatch(/^[0-9a-f]{48}$/);
  });

  it('sends deviceId as JSON null when no uuid is cached', async () => {
    await container.read(authenticateStateNotifierProvider).fetch();
    expect(JSON.parse((await lastBody('authenticate'))!).deviceId).toBeNull();
  });

  it('masks the token in its log line', async () => {
    const log = captureLog();
    await container.read(authenticateStateNotifierProvider).fetch();
    log.restore();
    // The token is known only after the fetch, so the captured lines are searched for it
    // afterwards: the masked line must be there and no line may hold the token itself.
    const token = container.read(cacheService).getCache('api_token')!;
    expect(log.lines).toContain('Token: ******');
    expect(log.lines.filter((line) => line.includes(token))).toEqual([]);
  });
});

describe('token answers', () => {
  // A row holds its name, the scripted answer, the state as printed after "RefreshAuthState." and
  // the token expected in the cache; undefined there means the earlier token stays.
  const cases: [string, Answer, string, string | undefined][] = [
    ['a good answer without a token stores the text null', { status: 200, json: { status: 200, success: 'ok' } }, 'data(data: Instance of \'AuthSuccess\')', 'null'],
    ['a textual status fails with success', { status: 200, json: { status: '200', success: 'Nope' } }, 'error(error: Nope)', undefined],
    ['no success fails with the fixed text', { status: 200, json: { status: 200 } }, 'error(error: Unknown error)', undefined],
    ['a msg fails in the client', { status: 200, json: { status: 200, success: 'ok', msg: 'Key revoked' } }, 'error(error: Key revoked)', undefined],
    ['a field of the wrong type', { status: 200, json: { status: 200, success: 5 } }, "error(error: type 'int' is not a subtype of type 'String?' in type cast)", 'null'],
    ['null from /refresh', { status: 200, raw: 'null' }, 'error(error: Unknown error found!)', undefined],
  ];
  // The row with `success: 5` shows the order of steps: 5 is not null and the status is the number
  // 200, so the missing token is stored as the text 'null', and only then does building the model
  // fail on the type.
  it.each(cases)('/refresh: %s', async (_name, answer, printed, stored) => {
    await cacheSession(container, { api_token: 'old' });
    await standin.script('refresh', answer);
    await container.read(onRefreshAuthStateNotifierProvider).fetch();
    expect(String(container.readState(onRefreshAuthStateNotifierProvider))).toBe(`RefreshAuthState.${printed}`);
    expect(container.read(cacheService).getCache('api_token')).toBe(stored ?? 'old');
  });

  it('/refresh sends key, uuid, token and "Mobile App"; an unknown session is refused', async () => {
    // 'stale' was not issued by the local account API, so the refresh is refused, yet its body was
    // recorded and can still be compared.
    await cacheSession(container, { uuid: 'dev-2', api_token: 'stale' });
    await container.read(onRefreshAuthStateNotifierProvider).fetch();
    expect(await lastBody('refresh')).toBe(`{"apiKey":"${KEY}","deviceId":"dev-2","api_token":"stale","userName":"Mobile App"}`);
    expect(String(container.readState(onRefreshAuthStateNotifierProvider))).toBe('RefreshAuthState.error(error: Session expired. Please log in again.)');
  });

  it('fetch leaves an error standing until the new answer, then changes once', async () => {
    const notifier = container.read(authenticateStateNotifierProvider);
    await standin.script('authenticate', { status: 200, json: { status: 500, success: 'Busy' } });
    await notifier.fetch();
    const seen: string[] = [];
    // Added after the first fetch has failed, so `seen` holds only the changes of the second one.
    // A loading state or a repeated error would show up as an extra entry.
    notifier.addListener((_p, next) => seen.push(String(next)));
    const running = notifier.fetch();
    // Read before the second fetch is awaited, while its answer is still to come.
    expect(String(notifier.state)).toBe('AuthenticateState.error(error: Busy)');
    await running;
    expect(seen).toEqual(["AuthenticateState.data(data: Instance of 'AuthSuccess')"]);
  });
});
