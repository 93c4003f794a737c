/*
 * Runs the browser client against a stubbed fetch. It checks the address rewriting, the refusals
 * that must come before anything is sent, and how a 502 is told apart as a lost connection, an
 * unreachable server or a real answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../core/constants/app-settings.ts';
import { ConnectionLostError } from './port.ts';
import { webHttp } from './web.ts';

// The stub replaces the global fetch, so it would otherwise leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('browser HTTP', () => {
  it('goes through the proxy route of the configured origin', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await webHttp.send({ method: 'GET', url: `${appSettings.apiLiveOrigin}/index.php?route=api/app/x`, headers: [] });
    expect(fetch.mock.calls[0]?.[0]).toBe('/__upstream/live/index.php?route=api/app/x');
  });

  // Appended to the configured origin, these still parse to that origin, so the origin check
  // passes and only the path check can refuse them.
  it.each([`//127.0.0.1:9322/x`, `//evil.example/index.php`])('refuses an address whose path is %s', async (path) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await expect(webHttp.send({ method: 'GET', url: `${appSettings.apiLiveOrigin}${path}`, headers: [] })).rejects.toThrow(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('refuses an origin that is not configured', async () => {
    // No stub is needed, as the refusal is thrown before fetch is reached.
    await expect(webHttp.send({ method: 'GET', url: 'http://127.0.0.1:9/x', headers: [] })).rejects.toThrow('is not a configured address');
  });

  // The proxy marks its own 502 when the upstream gave no answer; a 502 of the upstream is an answer.
  it.each<[string, Record<string, string>, string]>([
    ['dropped after the request went out', { 'x-upstream-failure': 'dropped' }, 'lost'],
    ['never reached', { 'x-upstream-failure': 'unreachable' }, 'unreachable'],
    ['answered 502 by the upstream', {}, 'answer 502'],
    ['answered 502 with a mark of its own', { 'x-upstream-failure': 'made-up' }, 'answer 502'],
  ])('a connection %s', async (_name, headers, expected) => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 502, headers }));
    // ConnectionLostError has to be tested first: it is a TypeError too and prints the same
    // "TypeError: Failed to fetch", so the second test would take it for unreachable.
    const outcome = await webHttp.send({ method: 'POST', url: `${appSettings.apiLiveOrigin}/index.php?route=api/app/processBill`, headers: [] }).then(
      (answer) => `answer ${answer.status}`,
      (error: unknown) => (error instanceof ConnectionLostError ? 'lost' : error instanceof TypeError && String(error) === 'TypeError: Failed to fetch' ? 'unreachable' : String(error)),
    );
    expect(outcome).toBe(expected);
  });
});
