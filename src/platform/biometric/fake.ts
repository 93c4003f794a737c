import type { BiometricPort, BiometricPrompt } from './port.ts';

/** Answers from a queue (true, false or an error) and records each prompt and each opening of the settings. */
export class FakeBiometric implements BiometricPort {
  readonly prompts: BiometricPrompt[] = [];
  readonly answers: (boolean | Error)[] = [];
  settingsOpened = 0;

  async authenticate(prompt: BiometricPrompt) {
    this.prompts.push(prompt);
    const next = this.answers.shift() ?? false;
    if (next instanceof Error) throw next;
    return next;
  }

  async openSecuritySettings() {
    this.settingsOpened += 1;
  }
}

export const fakeBiometric = new FakeBiometric();
