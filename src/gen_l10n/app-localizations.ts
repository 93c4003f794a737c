/*
 * Maps a locale to its ready-made text table. The language decides, and the country matters only
 * for English: `en_GB` has its own table, while `en` and `en_US` share one.
 */
import { localeText } from '../core/l10n/locale.ts';
import type { Locale } from '../core/l10n/locale.ts';
import { AppLocalizationsEn } from './app-localizations-en.ts';
import { AppLocalizationsEnGb } from './app-localizations-en-gb.ts';
import { AppLocalizationsMy } from './app-localizations-my.ts';
import { AppLocalizationsZh } from './app-localizations-zh.ts';
import type { AppLocalizations } from './l10n-entries.ts';

export type { AppLocalizations };

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'en':
      return locale.countryCode === 'GB' ? AppLocalizationsEnGb : AppLocalizationsEn;
    case 'my':
      return AppLocalizationsMy;
    case 'zh':
      return AppLocalizationsZh;
  }
  // Reached only by a language without a case, such as `fr`; there is no fallback to English.
  throw new Error(`AppLocalizations has no table for the unsupported locale "${localeText(locale)}"`);
}

export const appLocalizationsDelegate = {
  // Must name the same languages as the switch above, or `load` throws for a locale reported as
  // supported.
  isSupported: (locale: Locale) => ['en', 'my', 'zh'].includes(locale.languageCode),
  /** The table is at hand at once; nothing to wait for. */
  load: (locale: Locale) => lookupAppLocalizations(locale),
  shouldReload: (_old: unknown) => false,
};
