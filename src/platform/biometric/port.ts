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

/** What the phone lacks for the prompt: an enrolled biometric, or a PIN, pattern or password. */
export type MissingSetup = 'biometric' | 'deviceCredentials';

export interface BiometricPort {
  /** True when the user was recognised, false when not or cancelled; a platform error otherwise. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
  /** Opens the settings where the missing set-up is added; where there are none, does nothing. */
  openSecuritySettings(): Promise<void>;
}

export class BiometricPlatformError extends Error {
  override name = 'PlatformException';

  /** `missingSetup`: the prompt could not run for want of it, which the user can add. */
  constructor(
    message: string,
    readonly missingSetup?: MissingSetup,
  ) {
    super(message);
  }
}
