import type { Page } from '@playwright/test';
import { E2E_STANDIN } from './origins.ts';

const API = `${E2E_STANDIN}/index.php?route=api/app`;
const TEST_KEY = 'T'.repeat(16) + '0'.repeat(240);

export const BILLS_HARNESS = '/dev/bills-harness.html';

/** A token the local account API issued, stored with the customer before the page loads, as after sign-in. */
export async function signedInCustomer(page: Page, stored: Record<string, string> = {}): Promise<string> {
  const answer = await fetch(`${API}/authenticate`, { method: 'POST', body: JSON.stringify({ apiKey: TEST_KEY }) });
  const token = ((await answer.json()) as { api_token: string }).api_token;
  const entries = { uuid: 'e2e-device', api_token: token, customer_id: '1001', ...stored };
  await page.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, entries);
  return token;
}
