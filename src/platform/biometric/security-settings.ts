import { AppLauncher } from '@capacitor/app-launcher';

/**
 * Opens the phone's security settings, where a fingerprint or a screen lock is added. The
 * launcher starts an activity by its action name when the text is neither an address nor a
 * package; the app-settings page of this app is another page.
 */
export async function openPhoneSecuritySettings(): Promise<void> {
  await AppLauncher.openUrl({ url: 'android.settings.SECURITY_SETTINGS' });
}
