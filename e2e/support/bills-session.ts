import type { Page } from '@playwright/test';
import { stored, storedBeforeFirstLoad } from './account-access.ts';
import { tabButton } from './shell.ts';
import { openSignedInApp } from './signed-in-app.ts';

/** Opens the built app signed in (with `values` in the store from the first load on), then the Bills tab. */
export async function openBillsTab(page: Page, values: Record<string, string> = {}): Promise<void> {
  if (Object.keys(values).length > 0) await storedBeforeFirstLoad(page, values);
  await openSignedInApp(page);
  await tabButton(page, 'Bills').click();
}

/** The session the sign-in stored: what the app sends with each bill request. */
export async function storedSession(page: Page): Promise<{ token: string; deviceId: string; customerId: string }> {
  const [token, deviceId, customerId] = await Promise.all(['api_token', 'uuid', 'customer_id'].map(async (key) => String(await stored(page, key))));
  return { token: token!, deviceId: deviceId!, customerId: customerId! };
}
