import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../../core/constants/app-settings.ts';
import { webHttp } from './web.ts';

afterEach(() => vi.unstubAllGlobals());

describe('browser HTTP', () => {
  it('goes through the proxy route of the configured origin', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await webHttp.send({ method: 'GET', url: `${appSettings.apiLiveOrigin}/index.php?route=api/app/x`, headers: [] });
    expect(fetch.mock.calls[0]?.[0]).toBe('/__upstream/live/index.php?route=api/app/x');
  });

  it.each([`//127.0.0.1:9322/x`, `//evil.example/index.php`])('refuses an address whose path is %s', async (path) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await expect(webHttp.send({ method: 'GET', url: `${appSettings.apiLiveOrigin}${path}`, headers: [] })).rejects.toThrow(TypeError);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('refuses an origin that is not configured', async () => {
    await expect(webHttp.send({ method: 'GET', url: 'http://127.0.0.1:9/x', headers: [] })).rejects.toThrow('is not a configured address');
  });
});
