import { alertController } from '@ionic/core/components';
import type { BiometricPort, BiometricPrompt, MissingSetup } from '../../platform/biometric/port.ts';
import { BiometricPlatformError } from '../../platform/biometric/port.ts';
import { pushOverlay } from '../utils/overlay-stack.ts';
import { defineAlert } from './deferred-ionic/overlays.ts';

export const SETUP_TITLES: Readonly<Record<MissingSetup, string>> = {
  biometric: 'Biometric required',
  deviceCredentials: 'Device credentials required',
};

export const SETUP_ADVICE = "Biometric authentication is not set up on your device. Go to 'Settings > Security' to add biometric authentication.";

/**
 * The platform's advice when the prompt cannot run for want of a set-up: "Go to settings"
 * opens the phone's security settings. Resolves once the advice has closed, by any means.
 */
export async function showSetupAdvice(missing: MissingSetup, openSecuritySettings: () => Promise<void>): Promise<void> {
  await defineAlert();
  const alert = await alertController.create({
    header: SETUP_TITLES[missing],
    message: SETUP_ADVICE,
    cssClass: 'setup-advice',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Go to settings', handler: () => void openSecuritySettings().catch(() => undefined) },
    ],
  });
  const remove = pushOverlay({ kind: 'popup', dismiss: () => alert.dismiss() });
  await alert.present();
  await alert.onDidDismiss();
  remove();
}

/**
 * Asks the prompt. Where it could not run for want of a set-up and the prompt asks for error
 * dialogs, the advice is shown and closed before the platform error reaches the caller.
 */
export async function authenticateWithAdvice(port: BiometricPort, prompt: BiometricPrompt): Promise<boolean> {
  try {
    return await port.authenticate(prompt);
  } catch (error) {
    if (prompt.useErrorDialogs && error instanceof BiometricPlatformError && error.missingSetup) {
      await showSetupAdvice(error.missingSetup, () => port.openSecuritySettings());
    }
    throw error;
  }
}
