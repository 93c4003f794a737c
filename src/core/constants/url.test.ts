import { describe, expect, it, vi } from 'vitest';
import { AppConstants, Environment } from './app-constants.ts';
import { checkOrigin } from './settings.ts';
import { Url } from './url.ts';

// Two different origins, so that a table rebuilt at a later read would show the other one.
vi.mock('./app-settings.ts', async (original) => {
  const { appSettings } = await original<typeof import('./app-settings.ts')>();
  return { appSettings: { ...appSettings, apiLiveOrigin: 'https://live.example', apiTestOrigin: 'https://test.example' } };
});

describe('Url', () => {
  it('keeps the base that was current at the first read', () => {
    AppConstants._environment = Environment.live;
    expect(Url.login).toBe('https://live.example/index.php?route=api/app/login');
    AppConstants._environment = Environment.test;
    expect(AppConstants.apiUrl).toBe('https://test.example/index.php?route=api/app');
    expect(Url.base).toBe('https://live.example/index.php?route=api/app');
    expect(Url.resetpassword).toBe('https://live.example/index.php?route=api/app/changePassword');
  });
});

describe('checkOrigin', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:1', 'http://localhost:1'],
  ])('accepts %s', (value, origin) => {
    expect(checkOrigin('X', value)).toBe(origin);
  });

  it.each([
    ['http://api.example.com', 'X must be an https address (plain http only for loopback): http://api.example.com'],
    ['http://10.0.0.2', 'X must be an https address (plain http only for loopback): http://10.0.0.2'],
    ['ftp://127.0.0.1', 'X must be an https address (plain http only for loopback): ftp://127.0.0.1'],
    ['not a url', 'X is not an address: not a url'],
    ['https://api.example.com/x', 'X must be an origin alone (scheme, host and port), without a path or query: https://api.example.com/x'],
    ['https://api.example.com/index.php?route=api/app', 'X must be an origin alone (scheme, host and port), without a path or query: https://api.example.com/index.php?route=api/app'],
    ['https://api.example.com?x=1', 'X must be an origin alone (scheme, host and port), without a path or query: https://api.example.com?x=1'],
    ['https://user:pa55@api.example.com', 'X must not hold a user name or password: put only the origin there'],
  ])('refuses %s', (value, message) => {
    expect(() => checkOrigin('X', value)).toThrow(new Error(message));
  });
});
