import type { BiometricPort } from './port.ts';
import { BiometricPlatformError } from './port.ts';

const CREDENTIAL_KEY = 'tavorin.unlockCredential';

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const refused = (error: unknown) => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
const platformError = (error: unknown) => new BiometricPlatformError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** WebAuthn cannot run here at all: no platform authenticator, or a site it does not take (an IP address). */
async function unavailable(): Promise<Error | undefined> {
  if (!globalThis.PublicKeyCredential || !navigator.credentials) return new BiometricPlatformError('NotAvailable: no platform authenticator', 'biometric');
  const available = await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
  return available ? undefined : new BiometricPlatformError('NotAvailable: no platform authenticator', 'biometric');
}

async function createCredential(): Promise<boolean> {
  const created = (await navigator.credentials.create({
    publicKey: {
      challenge: random(32),
      rp: { name: 'Tavorin' },
      user: { id: random(16), name: 'tavorin-unlock', displayName: 'Tavorin' },
      pubKeyCredParams: [{ type: 'public-key', alg: -7 }, { type: 'public-key', alg: -257 }],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!created) return false;
  localStorage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
  return true;
}

async function assertCredential(stored: string): Promise<boolean> {
  try {
    const asserted = await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromBase64(stored), transports: ['internal'] }],
        userVerification: 'required',
        timeout: 60_000,
      },
    });
    return asserted !== null;
  } catch (error) {
    // The browser does not tell a cancel from a credential the authenticator no longer holds
    // (cleared, or another profile): the next tap makes one anew, which verifies the user too.
    if (refused(error)) localStorage.removeItem(CREDENTIAL_KEY);
    throw error;
  }
}

/**
 * The browser's platform authenticator through WebAuthn, with user verification. The first
 * unlock creates the app's credential on this browser (which verifies the user as well);
 * later unlocks ask for it. Where WebAuthn cannot run, the error names the missing biometric.
 */
export const webBiometric: BiometricPort = {
  async authenticate() {
    const missing = await unavailable();
    if (missing) throw missing;
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    try {
      return stored ? await assertCredential(stored) : await createCredential();
    } catch (error) {
      if (refused(error)) return false;
      // A site WebAuthn does not take (an IP address as the host) fails at every tap alike.
      if (error instanceof DOMException && error.name === 'SecurityError') throw new BiometricPlatformError(platformError(error).message, 'biometric');
      throw platformError(error);
    }
  },
  /** A browser has no security settings of the phone to open: "Go to settings" only closes the advice. */
  openSecuritySettings: async () => undefined,
};
