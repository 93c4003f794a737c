/*
 * Checks the phone's reachability probe with a stubbed fetch and a time-out that the tests fire by
 * hand, so that none waits three real seconds. An open probe can be stopped in two ways: the
 * time-out counts as unreachable, while the caller's own signal makes the check reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../core/constants/app-settings.ts';

// On the phone the probe is the webview's own fetch.
const fetch = vi.fn<typeof globalThis.fetch>();
const { capacitorReachability } = await import('./capacitor.ts');

let timeout: AbortController;
beforeEach(() => {
  fetch.mockReset();
  vi.stubGlobal('fetch', fetch);
  timeout = new AbortController();
  // AbortSignal.any stays real, so aborting either `timeout` or the caller's controller aborts the
  // signal that fetch receives.
  vi.spyOn(AbortSignal, 'timeout').mockReturnValue(timeout.signal);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A fetch that stays open until its signal aborts, then fails as fetch does. */
function pending(_url: unknown, init?: RequestInit): Promise<Response> {
  // Nothing resolves this promise, so an abort is the only way out; it must come after the call,
  // for a signal already aborted sends no event.
  return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)));
}

describe('phone reachability', () => {
  it('asks the public host for its root page, HEAD, uncached and without CORS, for at most 3 s', async () => {
    fetch.mockResolvedValue(new Response(null, { status: 200 }));
    await capacitorReachability.check(new AbortController().signal);
    expect(fetch).toHaveBeenCalledWith(
      `https://${appSettings.reachabilityHost}/`,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', cache: 'no-store' }),
    );
    expect(AbortSignal.timeout).toHaveBeenCalledWith(3000);
  });

  // A 503 still counts as reachable, since fetch resolves on any HTTP status and the probe does
  // not look at it.
  it.each([
    ['an answer of any status', () => Promise.resolve(new Response(null, { status: 503 })), true],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('counts %s as %s', async (_name, answer, reachable) => {
    fetch.mockImplementation(answer);
    expect(await capacitorReachability.check(new AbortController().signal)).toBe(reachable);
  });

  it('counts a host that does not answer within the time-out as unreachable', async () => {
    fetch.mockImplementation(pending);
    // The probe has called fetch by the time check returns, so `pending` is already listening when
    // the time-out fires.
    const check = capacitorReachability.check(new AbortController().signal);
    // The caller's signal is not aborted here, which is why the probe answers false and does not
    // throw the error on.
    timeout.abort(new DOMException('The operation timed out.', 'TimeoutError'));
    expect(await check).toBe(false);
  });

  it('rejects when the caller aborts, for a newer check replaces this one', async () => {
    fetch.mockImplementation(pending);
    const caller = new AbortController();
    const check = capacitorReachability.check(caller.signal);
    caller.abort();
    await expect(check).rejects.toThrow();
  });
});
