import { BiometricAuthError, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import type { BiometricPort } from './port.ts';
import { BiometricPlatformError } from './port.ts';

const NOT_RECOGNISED = new Set([BiometricAuthError.AUTHENTICATION_FAILED, BiometricAuthError.USER_CANCEL, BiometricAuthError.SYSTEM_CANCEL, BiometricAuthError.APP_CANCEL]);

/** The phone's biometric or device-credential prompt, with the platform's own texts. */
export const capacitorBiometric: BiometricPort = {
  async authenticate(prompt) {
    const allowed = [BiometryType.FINGERPRINT, BiometryType.FACE_AUTHENTICATION, BiometryType.IRIS_AUTHENTICATION];
    try {
      await NativeBiometric.verifyIdentity({
        reason: prompt.reason,
        title: 'Authentication required',
        subtitle: 'Verify identity',
        description: prompt.reason,
        useFallback: !prompt.biometricOnly,
        allowedBiometryTypes: prompt.biometricOnly ? allowed : [...allowed, BiometryType.DEVICE_CREDENTIAL],
      });
      return true;
    } catch (error) {
      const code = Number((error as { code?: unknown }).code);
      if (NOT_RECOGNISED.has(code)) return false;
      throw new BiometricPlatformError(error instanceof Error ? error.message : String(error));
    }
  },
};
