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
