import { App } from '@capacitor/app';
import { BiometricAuthError, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricOptions } from '@capgo/capacitor-native-biometric';
import type { BiometricPort, BiometricPrompt, MissingSetup } from './port.ts';
import { BiometricPlatformError } from './port.ts';
import { openPhoneSecuritySettings } from './security-settings.ts';

const NOT_RECOGNISED = new Set([BiometricAuthError.AUTHENTICATION_FAILED, BiometricAuthError.USER_CANCEL, BiometricAuthError.SYSTEM_CANCEL, BiometricAuthError.APP_CANCEL]);

const NOT_SET_UP: Partial<Record<number, MissingSetup>> = {
  [BiometricAuthError.BIOMETRICS_NOT_ENROLLED]: 'biometric',
  [BiometricAuthError.PASSCODE_NOT_SET]: 'deviceCredentials',
};

/** The platform's own number of tries before it locks the biometric out. */
const PLATFORM_ATTEMPTS = 5;

/**
 * The prompt's options. The platform asks for a confirmation after a recognised passive
 * biometric unless told otherwise, and the plugin never tells it otherwise: the sensitive
 * transaction needs no option of its own.
 */
function promptOptions(prompt: BiometricPrompt): BiometricOptions {
  const allowed = [BiometryType.FINGERPRINT, BiometryType.FACE_AUTHENTICATION, BiometryType.IRIS_AUTHENTICATION];
  return {
    reason: prompt.reason,
    title: 'Authentication required',
    subtitle: 'Verify identity',
    description: prompt.reason,
    useFallback: !prompt.biometricOnly,
    maxAttempts: PLATFORM_ATTEMPTS,
    allowedBiometryTypes: prompt.biometricOnly ? allowed : [...allowed, BiometryType.DEVICE_CREDENTIAL],
  };
}

/** Whether the app went to the background since the watch began, and a wait for its return. */
async function watchBackground() {
  let away = false;
  let returned: () => void = () => {};
  const back = new Promise<void>((resolve) => (returned = resolve));
  const handle = await App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) away = true;
    else if (away) returned();
  });
  return {
    wasAway: () => away,
    /** Resolves when the app is in the foreground again. */
    returned: async () => {
      const { isActive } = await App.getState();
      if (!isActive) await back;
    },
    stop: () => void handle.remove(),
  };
}

const errorCode = (error: unknown) => Number((error as { code?: unknown }).code);

/** The phone's biometric or device-credential prompt, with the platform's own texts. */
export const capacitorBiometric: BiometricPort = {
  async authenticate(prompt) {
    for (;;) {
      const background = await watchBackground();
      try {
        await NativeBiometric.verifyIdentity(promptOptions(prompt));
        return true;
      } catch (error) {
        const code = errorCode(error);
        // Sticky: the platform cancels a prompt when the app leaves; it is shown again on return.
        if (prompt.stickyAuth && code === BiometricAuthError.SYSTEM_CANCEL && background.wasAway()) {
          await background.returned();
          continue;
        }
        if (NOT_RECOGNISED.has(code)) return false;
        throw new BiometricPlatformError(error instanceof Error ? error.message : String(error), NOT_SET_UP[code]);
      } finally {
        background.stop();
      }
    }
  },
  openSecuritySettings: openPhoneSecuritySettings,
};
