import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBiometric } from '../../platform/biometric/fake.ts';
import type { BiometricPrompt } from '../../platform/biometric/port.ts';
import { BiometricPlatformError } from '../../platform/biometric/port.ts';

const alerts = vi.hoisted(() => [] as { header: string; message: string; buttons: { text: string; handler?: () => void }[] }[]);
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => {} }));
// The advice closes at once, "Go to settings" pressed.
vi.mock('@ionic/core/components', () => ({
  alertController: {
    create: async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return {
        present: async () => {},
        dismiss: async () => true,
        onDidDismiss: async () => options.buttons.find((b) => b.text === 'Go to settings')?.handler?.(),
      };
    },
  },
}));

const { authenticateWithAdvice } = await import('./setup-advice.ts');

const prompt: BiometricPrompt = { reason: 'Please authenticate to unlock velunor', useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };
const ADVICE = "Biometric authentication is not set up on your device. Go to 'Settings > Security' to add biometric authentication.";

let port: FakeBiometric;
beforeEach(() => {
  alerts.length = 0;
  port = new FakeBiometric();
});

describe('the setup advice around the prompt', () => {
  it.each([
    ['nothing enrolled', 'biometric', 'Biometric required'],
    ['no screen lock', 'deviceCredentials', 'Device credentials required'],
  ] as const)('%s: the advice, whose "Go to settings" opens the security settings; then the error', async (_case, missing, title) => {
    const error = new BiometricPlatformError('code 3', missing);
    port.answers.push(error);
    await expect(authenticateWithAdvice(port, prompt)).rejects.toBe(error);
    expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([[title, ADVICE, ['Cancel', 'Go to settings']]]);
    expect(port.settingsOpened).toBe(1);
  });

  it.each([
    ['without error dialogs, nothing enrolled is only the error', { useErrorDialogs: false }, new BiometricPlatformError('code 3', 'biometric')],
    ['a lock-out is the error, without advice', {}, new BiometricPlatformError('code 2')],
    ['an error that is not the platform one', {}, new Error('bridge gone')],
  ])('%s', async (_case, options: Partial<BiometricPrompt>, error) => {
    port.answers.push(error);
    await expect(authenticateWithAdvice(port, { ...prompt, ...options })).rejects.toBe(error);
    expect([alerts, port.settingsOpened]).toEqual([[], 0]);
  });

  it.each([true, false])('hands on the answer %s without advice', async (answer) => {
    port.answers.push(answer);
    expect(await authenticateWithAdvice(port, prompt)).toBe(answer);
    expect(alerts).toEqual([]);
  });
});
