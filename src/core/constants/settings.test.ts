import { describe, expect, it } from 'vitest';
import { LOCAL_GATEWAY_CREDENTIAL, readSettings } from './settings.ts';

describe('gateway credential setting', () => {
  it.each<[string, boolean]>([
    [LOCAL_GATEWAY_CREDENTIAL, true],
    [btoa('a'.repeat(16) + ':' + 'b'.repeat(16)), true],
    ['local-gateway:local-secret', false],
    [btoa('a'.repeat(33)), false],
    [btoa('short:pw'), false],
  ])('%s accepted: %s', (credential, accepted) => {
    const read = () => readSettings({ VITE_OTP_GATEWAY_CREDENTIAL: credential });
    if (accepted) expect(read().otpGatewayCredential).toBe(credential);
    else expect(read).toThrow('VITE_OTP_GATEWAY_CREDENTIAL must be the 44-character Base64 form of user:password');
  });
});

describe('Shop Online address setting', () => {
  it.each<[string, string | undefined]>([
    ['https://shop.example.com/deals?from=app', 'https://shop.example.com/deals?from=app'],
    ['', 'https://shop.tavorin.example/'],
    ['http://shop.example.com/', undefined],
    ['javascript:alert(1)', undefined],
    ['https://user:pw@shop.example.com/', undefined],
  ])('%s gives %s', (value, expected) => {
    const read = () => readSettings({ VITE_SHOP_ONLINE_URL: value }).shopOnlineUrl;
    if (expected) expect(read()).toBe(expected);
    else expect(read).toThrow('VITE_SHOP_ONLINE_URL must be an https address');
  });
});
