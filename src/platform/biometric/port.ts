/** The prompt's reason text and the options the unlock page asks for. */
export interface BiometricPrompt {
  reason: string;
  /** Let the platform handle what the user can fix, such as offering its settings. */
  useErrorDialogs: boolean;
  /** Resume the prompt when the app comes back from the background. */
  stickyAuth: boolean;
  /** Ask for a confirmation after a recognised biometric. */
  sensitiveTransaction: boolean;
  /** Accept the device PIN, pattern or password too. */
  biometricOnly: boolean;
}

export interface BiometricPort {
  /** True when the user was recognised, false when not or cancelled; a platform error otherwise. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

export class BiometricPlatformError extends Error {
  override name = 'PlatformException';
}
