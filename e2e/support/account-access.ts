import type { Page } from '@playwright/test';
import { SEEDED_CUSTOMER } from '../../standin/operations/accounts.ts';
import { E2E_STANDIN } from './origins.ts';
import { expect, visiblePage } from './fixtures.ts';

export { SEEDED_CUSTOMER };

const API = `${E2E_STANDIN}/index.php?route=api/app`;
const KEY = 'L'.repeat(16) + '0'.repeat(240);

/** Puts values in the browser store before the first load only, as an earlier run left them. */
export async function storedBeforeFirstLoad(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, values);
}

/** What the browser store holds under a key (undefined when absent). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`CapacitorStorage.${k}`);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
}

const post = async (operation: string, body: unknown) =>
  (await (await fetch(`${API}/${operation}`, { method: 'POST', body: JSON.stringify(body) })).json()) as Record<string, string>;

/** Signs the seeded customer in on the API directly, as an earlier run of the app did. */
export async function signedInSession(): Promise<{ api_token: string }> {
  const { api_token } = await post('authenticate', { apiKey: KEY });
  await post('login', { email: SEEDED_CUSTOMER.email, password: SEEDED_CUSTOMER.password, api_token });
  return { api_token: api_token! };
}

/** Makes the app's phone (its device hash, once cached at start) a device the customer (the seeded one unless told) authorised before. */
export async function authoriseThisPhone(page: Page, customer_id = '1'): Promise<void> {
  await expect.poll(() => stored(page, 'device_hash')).toBeTruthy();
  await authoriseDevice(String(await stored(page, 'device_hash')), customer_id);
}

/** Makes the phone of this device hash one the customer (the seeded one unless told) authorised before. */
export async function authoriseDevice(device_hash: string, customer_id = '1'): Promise<void> {
  const { api_token } = await post('authenticate', { apiKey: KEY });
  const { device_id } = await post('addCustomerDevice', { api_token, customer_id, device_hash });
  await post('authorizeDevice', { api_token, customer_id, device_hash, device_id });
}

/** The popup or alert on screen. */
export const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The stored state of a phone where the seeded customer is signed in. */
export function signedInStore(apiToken: string): Record<string, string | boolean> {
  return {
    isLoggedIn: true,
    api_token: apiToken,
    customer_id: '1',
    customer_name: 'Amina Rahman',
    customer_email: SEEDED_CUSTOMER.email,
    customer_group: '1',
    member_id: 'TV0001',
  };
}

/** The last message the gateway took, with the code the phone sent. */
export async function lastGatewayCode(): Promise<string> {
  const answer = (await (await fetch(`${E2E_STANDIN}/client/tavorinapisend.php`)).json()) as { last: { msg: string } | null };
  return /(\d{6})$/.exec(answer.last?.msg ?? '')?.[1] ?? '';
}

/**
 * The sign-in page's "Log In". Found by its text, not its role: after a logout Ionic can leave
 * the outlet hidden from the accessibility tree.
 */
export const logInButton = (page: Page) => visiblePage(page).locator('.primary-button', { hasText: /^\s*Log In\s*$/ });

/** Fills the sign-in form and presses "Log In". */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = visiblePage(page);
  await form.getByLabel('Enter Email Address').fill(email);
  await form.getByLabel('Enter Password').fill(password);
  await logInButton(page).click();
}

/** Types a code into the six cells of the code sheet. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const cells = page.locator('ion-modal.otp-sheet ion-input-otp input');
  await cells.first().click();
  await page.keyboard.type(code);
}

/** The operations the local account API and the gateway received, in order (the gateway read-backs left out). */
export async function operationsOf(standin: { requests(): Promise<{ operation: string; method: string; }[]> }): Promise<string[]> {
  const all = await standin.requests();
  return all.filter((r) => !(r.operation === 'gateway' && r.method === 'GET')).map((r) => r.operation);
}
