import type { BiometricPort } from './port.ts';
import { BiometricPlatformError } from './port.ts';

const CREDENTIAL_KEY = 'tavorin.unlockCredential';

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/** A cancelled or refused prompt; anything else is the platform's error. */
function outcome(error: unknown): boolean {
  if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError')) return false;
  throw new BiometricPlatformError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

/**
 * The browser's platform authenticator through WebAuthn, with user verification. The first
 * unlock creates the app's credential on this browser (which verifies the user as well);
 * later unlocks ask for it.
 */
export const webBiometric: BiometricPort = {
  async authenticate() {
    if (!globalThis.PublicKeyCredential || !navigator.credentials) throw new BiometricPlatformError('NotAvailable: no platform authenticator');
    const stored = localStorage.getItem(CREDENTIAL_KEY);
    try {
      if (!stored) {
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
      return outcome(error);
    }
  },
};
