import { alertController } from '@ionic/core/components';
import { pushOverlay } from '../../core/utils/overlay-stack.ts';
import { defineAlert } from '../../core/widgets/deferred-ionic/overlays.ts';

/** What the phone lacks for the prompt: an enrolled biometric, or a PIN, pattern or password. */
export type MissingSetup = 'biometric' | 'deviceCredentials';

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
