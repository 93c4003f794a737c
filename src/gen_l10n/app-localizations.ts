import { languageNotifierProvider } from '../services/l10n/language-notifier.ts';
import { localeText, resolveLocale } from '../core/l10n/locale.ts';
import type { Locale } from '../core/l10n/locale.ts';
import { useWatch } from '../core/state/hooks.tsx';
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
  throw new Error(`AppLocalizations has no table for the unsupported locale "${localeText(locale)}"`);
}

export const appLocalizationsDelegate = {
  isSupported: (locale: Locale) => ['en', 'my', 'zh'].includes(locale.languageCode),
  /** The table is at hand at once; nothing to wait for. */
  load: (locale: Locale) => lookupAppLocalizations(locale),
  shouldReload: (_old: unknown) => false,
};

/** The table of the chosen locale, as the app resolves it; re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(useWatch(languageNotifierProvider)));
}
