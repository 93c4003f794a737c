import type { BiometricPort, BiometricPrompt } from './port.ts';
import { BiometricPlatformError } from './port.ts';

const CREDENTIAL_KEY = 'tavorin.unlockCredential';
const USER_KEY = 'tavorin.unlockUser';
const REFUSALS_KEY = 'tavorin.unlockRefusals';

/**
 * Refusals in a row, for the stored credential, after which it is made again. The browser does not
 * tell a cancel (or a time-out) from a credential the authenticator no longer holds (cleared, or
 * another profile): one refusal keeps it, the second in a row makes it anew in the same tap.
 */
const REFUSALS_BEFORE_REMAKE = 2;

const random = (length: number) => crypto.getRandomValues(new Uint8Array(length));
const toBase64 = (bytes: ArrayBuffer | Uint8Array) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const refused = (error: unknown) => error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'AbortError');
const platformError = (error: unknown) => new BiometricPlatformError(error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/** WebAuthn cannot run here at all: no platform authenticator, or a site it does not take (an IP address). */
async function unavailable(): Promise<Error | undefined> {
  if (!globalThis.PublicKeyCredential || !navigator.credentials) return new BiometricPlatformError('NotAvailable: no platform authenticator', 'biometric');
  const available = await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable().catch(() => false);
  return available ? undefined : new BiometricPlatformError('NotAvailable: no platform authenticator', 'biometric');
}

/** One user handle for this install: a credential made again replaces the one made before it. */
function userHandle(): Uint8Array<ArrayBuffer> {
  const stored = localStorage.getItem(USER_KEY);
  if (stored) return fromBase64(stored);
  const made = random(16);
  localStorage.setItem(USER_KEY, toBase64(made));
  return made;
}

async function createCredential(): Promise<boolean> {
  const created = (await navigator.credentials.create({
    publicKey: {
      challenge: random(32),
      rp: { name: 'Tavorin' },
      user: { id: userHandle(), name: 'tavorin-unlock', displayName: 'Tavorin' },
      pubKeyCredParams: [{ type: 'public-key', alg: -7 }, { type: 'public-key', alg: -257 }],
      // Discoverable: the authenticator keeps one credential per user handle and overwrites it.
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'required', requireResidentKey: true },
      timeout: 60_000,
    },
  })) as PublicKeyCredential | null;
  if (!created) return false;
  localStorage.setItem(CREDENTIAL_KEY, toBase64(created.rawId));
  localStorage.removeItem(REFUSALS_KEY);
  return true;
}

async function assertCredential(stored: string): Promise<boolean> {
  const asserted = await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64(stored), transports: ['internal'] }],
      userVerification: 'required',
      timeout: 60_000,
    },
  });
  if (asserted !== null) localStorage.removeItem(REFUSALS_KEY);
  return asserted !== null;
}

/**
 * The stored credential asked for; at the refusals in a row that suggest it is lost, made again.
 * A prompt the browser ended because the page was hidden is no refusal of the user's.
 */
async function unlockWith(stored: string, wasHidden: () => boolean): Promise<boolean> {
  try {
    return await assertCredential(stored);
  } catch (error) {
    if (!refused(error) || wasHidden()) throw error;
    const refusals = Number(localStorage.getItem(REFUSALS_KEY) ?? 0) + 1;
    localStorage.setItem(REFUSALS_KEY, String(refusals));
    if (refusals < REFUSALS_BEFORE_REMAKE) throw error;
    return createCredential();
  }
}

/** Whether the page was hidden since the watch began, and a wait until it is shown again. */
function watchHidden() {
  let hidden = document.visibilityState === 'hidden';
  const onChange = () => {
    if (document.visibilityState === 'hidden') hidden = true;
  };
  document.addEventListener('visibilitychange', onChange);
  return {
    wasHidden: () => hidden,
    shown: () =>
      new Promise<void>((resolve) => {
        if (document.visibilityState === 'visible') return resolve();
        const onShown = () => {
          if (document.visibilityState !== 'visible') return;
          document.removeEventListener('visibilitychange', onShown);
          resolve();
        };
        document.addEventListener('visibilitychange', onShown);
      }),
    stop: () => document.removeEventListener('visibilitychange', onChange),
  };
}

async function prompted(wasHidden: () => boolean): Promise<boolean> {
  const stored = localStorage.getItem(CREDENTIAL_KEY);
  return stored ? unlockWith(stored, wasHidden) : createCredential();
}

/**
 * The browser's platform authenticator through WebAuthn, with user verification. The first
 * unlock creates the app's credential on this browser (which verifies the user as well);
 * later unlocks ask for it. Where WebAuthn cannot run, the error names the missing biometric.
 */
export const webBiometric: BiometricPort = {
  async authenticate(prompt: BiometricPrompt) {
    const missing = await unavailable();
    if (missing) throw missing;
    for (;;) {
      const visibility = watchHidden();
      try {
        return await prompted(visibility.wasHidden);
      } catch (error) {
        // Sticky: the browser ends a prompt when the page is hidden; it is asked again on return.
        if (prompt.stickyAuth && refused(error) && visibility.wasHidden()) {
          await visibility.shown();
          continue;
        }
        if (refused(error)) return false;
        // A site WebAuthn does not take (an IP address as the host) fails at every tap alike.
        if (error instanceof DOMException && error.name === 'SecurityError') throw new BiometricPlatformError(platformError(error).message, 'biometric');
        throw platformError(error);
      } finally {
        visibility.stop();
      }
    }
  },
  /** A browser has no security settings of the phone to open: "Go to settings" only closes the advice. */
  openSecuritySettings: async () => undefined,
};
