// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BiometricPrompt } from './port.ts';
import { webBiometric } from './web.ts';

const PROMPT: BiometricPrompt = { reason: 'Unlock', useErrorDialogs: false, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false };

let visibility: DocumentVisibilityState = 'visible';
const setVisibility = (state: DocumentVisibilityState) => {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
};
const refusal = () => new DOMException('The operation either timed out or was not allowed.', 'NotAllowedError');

/** The browser's prompts: each `get` waits until the test answers it. */
const prompts: { answer(value: Credential | null): void; refuse(): void }[] = [];
const get = vi.fn(
  () =>
    new Promise<Credential | null>((resolve, reject) => {
      prompts.push({ answer: resolve, refuse: () => reject(refusal()) });
    }),
);
const create = vi.fn<() => Promise<Credential | null>>();

beforeEach(() => {
  visibility = 'visible';
  prompts.length = 0;
  localStorage.clear();
  localStorage.setItem('tavorin.unlockCredential', btoa('held-credential'));
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get, create } });
  vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

/** Lets the port reach its next prompt. */
const promptOpened = (count: number) => vi.waitFor(() => expect(prompts).toHaveLength(count));

describe('the browser unlock', () => {
  it('asks again once the page is shown after the browser ended the prompt for hiding it; that end is no refusal', async () => {
    const unlocked = webBiometric.authenticate(PROMPT);
    await promptOpened(1);
    setVisibility('hidden');
    prompts[0]?.refuse();
    // Hidden: nothing asks until the page is back.
    await Promise.resolve();
    expect(get).toHaveBeenCalledTimes(1);
    setVisibility('visible');
    await promptOpened(2);
    prompts[1]?.answer({} as Credential);
    expect(await unlocked).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(localStorage.getItem('tavorin.unlockRefusals')).toBeNull();
  });

  it.each([
    ['a prompt that is not sticky', { ...PROMPT, stickyAuth: false }, 'hidden'],
    ['a refusal while the page stays shown', PROMPT, 'visible'],
  ] as const)('%s ends as not recognised', async (_case, prompt, during) => {
    const unlocked = webBiometric.authenticate(prompt);
    await promptOpened(1);
    setVisibility(during);
    prompts[0]?.refuse();
    expect(await unlocked).toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
