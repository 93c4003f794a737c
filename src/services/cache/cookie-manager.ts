/*
 * Turns a comma-separated cookie header into one text joined with "; " and keeps it under a single
 * key, so each save replaces the one before. Every method goes through the shared preferences
 * store.
 */
import { logger } from '../../core/logging/logger.ts';
import { getSharedPreferences } from './shared-preferences.ts';

const COOKIES = 'cookies';
const FIRST_INSTALL = 'isFirstInstall';

/** Keeps the server's cookie text, sent back whole as the Cookie header, and the first-install flag. */
export const CookieManager = {
  async saveCookies(header: string): Promise<void> {
    // Blank pieces are dropped, so "a=1, ,b=2" becomes "a=1; b=2" and " , ," becomes the empty
    // text.
    const text = header
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
      .join('; ');
    logger.cookie('Saving Cookies: ', text);
    const store = await getSharedPreferences();
    await store.setString(COOKIES, text);
    logger.cookie('Verified Saved Cookies: ', store.getString(COOKIES));
  },

  async getCookies(): Promise<string | undefined> {
    const text = (await getSharedPreferences()).getString(COOKIES);
    logger.cookie('Retrieved Cookies: ', text);
    return text;
  },

  async clearCookies(): Promise<void> {
    await (await getSharedPreferences()).remove(COOKIES);
    logger.log('Cookies cleared');
  },

  async isFirstInstall(): Promise<boolean> {
    const store = await getSharedPreferences();
    // A missing flag counts as a first install; writing false straight away makes the next call
    // answer false.
    const first = store.getBool(FIRST_INSTALL) ?? true;
    if (first) await store.setBool(FIRST_INSTALL, false);
    logger.log(`Is First Install: ${first}`);
    return first;
  },
};
