import { BiometricAuthError, BiometryType } from '@capgo/capacitor-native-biometric';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BiometricPrompt } from './port.ts';
import { BiometricPlatformError } from './port.ts';

// @capgo/capacitor-native-biometric at the bridge's boundary.
const native = await vi.hoisted(async () => {
  const { NativeDouble } = await import('../plugin-test-support.ts');
  return new NativeDouble();
});

vi.mock('@capgo/capacitor-native-biometric', async (original) => ({
  ...(await original<typeof import('@capgo/capacitor-native-biometric')>()),
  NativeBiometric: native.plugin(['verifyIdentity']),
}));

const { capacitorBiometric } = await import('./capacitor.ts');

beforeEach(() => native.reset());

const unlock: BiometricPrompt = {
  reason: 'Unlock with your fingerprint',
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: false,
};
const biometrics = [BiometryType.FINGERPRINT, BiometryType.FACE_AUTHENTICATION, BiometryType.IRIS_AUTHENTICATION];

/** Capacitor hands a plugin's rejection over as an Error with the plugin's code as a string. */
function rejection(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('phone biometric prompt', () => {
  // The fields checked here; the prompt may carry more.
  it.each([
    ['accepts the device credential too', false, { useFallback: true, allowedBiometryTypes: [...biometrics, BiometryType.DEVICE_CREDENTIAL] }],
    ['takes biometrics only', true, { useFallback: false, allowedBiometryTypes: biometrics }],
  ])('shows the reason and, when it %s, says so', async (_name, biometricOnly, expected) => {
    expect(await capacitorBiometric.authenticate({ ...unlock, biometricOnly })).toBe(true);
    expect(native.calls).toHaveLength(1);
    expect(native.calls[0]).toEqual([
      'verifyIdentity',
      expect.objectContaining({
        reason: unlock.reason,
        title: 'Authentication required',
        subtitle: 'Verify identity',
        description: unlock.reason,
        ...expected,
      }),
    ]);
  });

  it.each([
    ['a biometric that was not recognised', BiometricAuthError.AUTHENTICATION_FAILED],
    ['the user cancelling', BiometricAuthError.USER_CANCEL],
    ['the system cancelling', BiometricAuthError.SYSTEM_CANCEL],
    ['the app cancelling', BiometricAuthError.APP_CANCEL],
  ])('answers false after %s', async (_name, code) => {
    native.fail('verifyIdentity', rejection('Authentication failed.', String(code)));
    expect(await capacitorBiometric.authenticate(unlock)).toBe(false);
  });

  it.each([
    ['no biometric hardware', rejection('Biometrics are not available', String(BiometricAuthError.BIOMETRICS_UNAVAILABLE))],
    ['a locked-out sensor', rejection('Too many attempts. Try again later.', String(BiometricAuthError.USER_LOCKOUT))],
    ['a sensor locked for a while', rejection('Too many attempts.', String(BiometricAuthError.USER_TEMPORARY_LOCKOUT))],
    ['no enrolled biometric', rejection('No fingerprints enrolled', String(BiometricAuthError.BIOMETRICS_NOT_ENROLLED))],
    ['no device lock', rejection('No PIN, pattern or password set', String(BiometricAuthError.PASSCODE_NOT_SET))],
    ['an unknown error', rejection('Something went wrong', String(BiometricAuthError.UNKNOWN_ERROR))],
    ['an error without a code', new Error('Plugin not implemented')],
    ['a rejection that is not an Error', 'bridge gone'],
  ])('turns %s into a platform error with its text', async (_name, failure) => {
    native.fail('verifyIdentity', failure);
    const error = await capacitorBiometric.authenticate(unlock).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricPlatformError);
    expect(String(error)).toBe(`PlatformException: ${failure instanceof Error ? failure.message : failure}`);
  });
});
