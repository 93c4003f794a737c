import { Url } from '../../core/constants/url.ts';
import { errorText } from '../../core/error/exceptions.ts';
import { decodeJson, encodeJson } from '../../core/json/json.ts';
import type { JsonObject } from '../../core/json/json.ts';
import { logger } from '../../core/logging/logger.ts';
import { stateNotifierProvider } from '../../core/state/provider.ts';
import type { Ref } from '../../core/state/provider.ts';
import { StateNotifier } from '../../core/state/state-notifier.ts';
import { CookieManager } from '../cache/cookie-manager.ts';
import { httpClientProvider, sharedPreferencesProvider } from '../providers/core-providers.ts';
import { localeText } from '../../core/l10n/locale.ts';
import type { Locale } from '../../core/l10n/locale.ts';

const LANGUAGE_CODE = 'languageCode';
const COUNTRY_CODE = 'countryCode';

function storedLocale(languageCode = 'en', countryCode: string | undefined): Locale {
  return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
}

/** The chosen locale, as stored; the app resolves it against the supported locales. */
export class LanguageNotifier extends StateNotifier<Locale> {
  constructor(private readonly ref: Ref) {
    const store = ref.read(sharedPreferencesProvider);
    // The store is loaded before the first view, so the stored locale applies from the start.
    super(storedLocale(store.getString(LANGUAGE_CODE), store.getString(COUNTRY_CODE)));
  }

  /** Tells the server, then keeps the locale; any failure leaves the language as it was. */
  async changeLanguage(locale: Locale, body: JsonObject): Promise<void> {
    try {
      const cookie = await CookieManager.getCookies();
      const headers: [string, string][] = [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Connection', 'keep-alive'],
      ];
      if (cookie) headers.push(['Cookie', cookie]);
      const answer = await this.ref.read(httpClientProvider).send({ method: 'POST', url: Url.changeLanguage, headers, body: encodeJson(body) });
      if (answer.status !== 200) {
        logger.body('Error in Change Language: ', answer.body);
        return;
      }
      logger.json('Change Language Response: ', decodeJson(answer.body));
      await this.store(LANGUAGE_CODE, locale.languageCode);
      await this.store(COUNTRY_CODE, locale.countryCode);
      this.state = locale;
      logger.log(`Locale updated to: ${localeText(locale)}`);
    } catch (error) {
      logger.log(`Error in Change Language: ${errorText(error)}`);
    }
  }

  /** Writes `value` under `key`, or removes the key for no value; a failed write throws. */
  private async store(key: string, value: string | undefined): Promise<void> {
    const prefs = this.ref.read(sharedPreferencesProvider);
    const written = value === undefined ? await prefs.remove(key) : await prefs.setString(key, value);
    if (!written) throw new Error(`Could not store ${key}`);
  }
}

export const languageNotifierProvider = stateNotifierProvider<LanguageNotifier, Locale>(
  'languageNotifierProvider',
  (ref) => new LanguageNotifier(ref),
);
