/*
 * Chooses the biometric prompt once, at module load, and re-exports the error class so callers can
 * tell platform failures apart.
 */
import { Capacitor } from '@capacitor/core';
import { capacitorBiometric } from './capacitor.ts';
import type { BiometricPort } from './port.ts';
import { webBiometric } from './web.ts';

export type { BiometricPort, BiometricPrompt } from './port.ts';
export { BiometricPlatformError } from './port.ts';

export const biometricPort: BiometricPort = Capacitor.isNativePlatform() ? capacitorBiometric : webBiometric;
