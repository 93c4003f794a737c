/*
 * Checks the choice of table for a locale and the content of the en_GB table. The lookup and
 * `isSupported` are tested with the same locales, since the two keep separate lists of languages.
 */
import { describe, expect, it } from 'vitest';
import type { Locale } from '../core/l10n/locale.ts';
import { AppLocalizationsEn } from './app-localizations-en.ts';
import { AppLocalizationsEnGb } from './app-localizations-en-gb.ts';
import { AppLocalizationsMy } from './app-localizations-my.ts';
import { AppLocalizationsZh } from './app-localizations-zh.ts';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app-localizations.ts';
import type { AppLocalizations } from './app-localizations.ts';

describe('lookupAppLocalizations', () => {
  it.each<[Locale, AppLocalizations]>([
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEnGb],
    [{ languageCode: 'my', countryCode: 'MY' }, AppLocalizationsMy],
    [{ languageCode: 'zh', countryCode: 'CN' }, AppLocalizationsZh],
  ])('%j gives its table', (locale, table) => {
    // `toBe` compares identity: the lookup must return the shared table, not an equal copy.
    expect(lookupAppLocalizations(locale)).toBe(table);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it('refuses an unsupported language, naming the locale', () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    // A string given to `toThrow` matches part of the message, here the quoted locale.
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow('"fr_FR"');
  });

  it('en_GB falls back to the English text where it has none of its own', () => {
    // Compares the two finished tables key by key, so an `enGb` text equal to the English one
    // would not count as differing.
    const differing = Object.keys(AppLocalizationsEn).filter(
      (key) => AppLocalizationsEnGb[key as keyof AppLocalizations] !== AppLocalizationsEn[key as keyof AppLocalizations],
    );
    // The order counts too: it follows the entries in `l10nEntries`. A new `enGb` text that
    // differs must be added here.
    expect(differing).toEqual(['receiptStatus', 'receiptPin', 'receiptPinExpiryDate', 'receiptNumber']);
    expect(AppLocalizationsEnGb.receiptNumber).toBe('RECEIPT NO.');
  });
});
