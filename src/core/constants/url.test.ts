import { describe, expect, it } from 'vitest';
import { AppConstants, Environment } from './app-constants.ts';
import { checkOrigin } from './settings.ts';
import { Url } from './url.ts';

describe('Url', () => {
  it('keeps the base that was current at the first read', () => {
    AppConstants._environment = Environment.live;
    const base = AppConstants.apiUrl;
    expect(Url.login).toBe(`${base}/login`);
    AppConstants._environment = Environment.test;
    expect(Url.base).toBe(base);
    expect(Url.resetpassword).toBe(`${base}/changePassword`);
    expect(base.endsWith('/index.php?route=api/app')).toBe(true);
  });
});

describe('checkOrigin', () => {
  it.each([
    ['https://api.example.com/x', 'https://api.example.com'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:1', 'http://localhost:1'],
  ])('accepts %s', (value, origin) => {
    expect(checkOrigin('X', value)).toBe(origin);
  });

  it.each(['http://api.example.com', 'http://10.0.0.2', 'ftp://127.0.0.1', 'not a url'])('refuses %s', (value) => {
    expect(() => checkOrigin('X', value)).toThrow();
  });
});
