import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiometricAuthError } from '@capgo/capacitor-native-biometric';
import type { BiometricPrompt } from './port.ts';
import { BiometricPlatformError } from './port.ts';

const plugin = vi.hoisted(() => ({
  verifyIdentity: vi.fn<(options: unknown) => Promise<void>>(),
  appListeners: [] as ((state: { isActive: boolean }) => void)[],
  isActive: true,
  launched: [] as string[],
}));

vi.mock('@capgo/capacitor-native-biometric', async (original) => ({
  ...(await original<typeof import('@capgo/capacitor-native-biometric')>()),
  NativeBiometric: { verifyIdentity: plugin.verifyIdentity },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: (state: { isActive: boolean }) => void) => {
      plugin.appListeners.push(listener);
      return { remove: async () => void plugin.appListeners.splice(plugin.appListeners.indexOf(listener), 1) };
    },
    getState: async () => ({ isActive: plugin.isActive }),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: async ({ url }: { url: string }) => void plugin.launched.push(url) } }));

const { capacitorBiometric } = await import('./capacitor.ts');

const prompt: BiometricPrompt = { reason: 'Please authenticate to unlock velunor', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };
const refusal = (code: number) => Object.assign(new Error(`code ${code}`), { code: String(code) });
const setState = (isActive: boolean) => {
  plugin.isActive = isActive;
  for (const listener of [...plugin.appListeners]) listener({ isActive });
};

beforeEach(() => {
  plugin.verifyIdentity.mockReset();
  plugin.appListeners.length = 0;
  plugin.isActive = true;
  plugin.launched.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the phone prompt', () => {
  it('asks with the reason, the platform texts, the device credential and the platform number of tries', async () => {
    plugin.verifyIdentity.mockResolvedValue();
    expect(await capacitorBiometric.authenticate(prompt)).toBe(true);
    expect(plugin.verifyIdentity).toHaveBeenCalledWith({
      reason: 'Please authenticate to unlock velunor',
      title: 'Authentication required',
      subtitle: 'Verify identity',
      description: 'Please authenticate to unlock velunor',
      useFallback: true,
      maxAttempts: 5,
      allowedBiometryTypes: [3, 4, 5, 7],
    });
    expect(plugin.appListeners).toHaveLength(0);
  });

  it.each([
    ['nothing enrolled', 3, 'biometric'],
    ['no screen lock', 14, 'deviceCredentials'],
    ['a lock-out', 2, undefined],
  ] as const)('%s: the error names what the user can set up (%s)', async (_case, code, missing) => {
    plugin.verifyIdentity.mockRejectedValue(refusal(code));
    const error = await capacitorBiometric.authenticate(prompt).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricPlatformError);
    expect([String(error), (error as BiometricPlatformError).missingSetup]).toEqual([`PlatformException: code ${code}`, missing]);
    expect(plugin.launched).toEqual([]);
  });

  it('opens the security settings when asked', async () => {
    await capacitorBiometric.openSecuritySettings();
    expect(plugin.launched).toEqual(['android.settings.SECURITY_SETTINGS']);
  });

  it.each([
    ['a cancel is not recognised', 16],
    ['a failed biometric is not recognised', 10],
    ['a cancel by the platform while the app stayed is not recognised', 15],
  ])('%s', async (_case, code) => {
    plugin.verifyIdentity.mockRejectedValue(refusal(code));
    expect(await capacitorBiometric.authenticate(prompt)).toBe(false);
  });

  it.each([
    [true, 2, true],
    [false, 1, false],
  ])('sticky %s: a prompt the app left is asked again once the app is back (%i prompts)', async (stickyAuth, prompts, outcome) => {
    plugin.verifyIdentity
      .mockImplementationOnce(async () => {
        setState(false);
        throw refusal(15);
      })
      .mockResolvedValueOnce();
    vi.useFakeTimers();
    const answer = capacitorBiometric.authenticate({ ...prompt, stickyAuth });
    await vi.waitFor(() => expect(plugin.verifyIdentity).toHaveBeenCalledTimes(1));
    // However long the app stays away, no prompt is shown there.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(1);
    setState(true);
    expect(await answer).toBe(outcome);
    expect(plugin.verifyIdentity).toHaveBeenCalledTimes(prompts);
  });

  it.each([
    ['no biometric hardware', refusal(BiometricAuthError.BIOMETRICS_UNAVAILABLE)],
    ['a locked-out sensor', refusal(BiometricAuthError.USER_LOCKOUT)],
    ['a sensor locked for a while', refusal(BiometricAuthError.USER_TEMPORARY_LOCKOUT)],
    ['no enrolled biometric', refusal(BiometricAuthError.BIOMETRICS_NOT_ENROLLED)],
    ['no device lock', refusal(BiometricAuthError.PASSCODE_NOT_SET)],
    ['an unknown error', refusal(BiometricAuthError.UNKNOWN_ERROR)],
    ['an error without a code', new Error('Plugin not implemented')],
    ['a rejection that is not an Error', 'bridge gone'],
  ])('turns %s into a platform error with its text', async (_name, failure) => {
    plugin.verifyIdentity.mockRejectedValue(failure);
    const error = await capacitorBiometric.authenticate({ ...prompt, useErrorDialogs: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricPlatformError);
    expect(String(error)).toBe(`PlatformException: ${failure instanceof Error ? failure.message : failure}`);
  });
});
