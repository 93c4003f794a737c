// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { languageNotifierProvider } from '../services/l10n/language-notifier.ts';
import type { Locale } from '../core/l10n/locale.ts';
import { ProviderScope } from '../core/state/hooks.tsx';
import { standin, testContainer } from '../test/test-container.ts';
import { AppLocalizationsEn } from './app-localizations-en.ts';
import { AppLocalizationsEnGb } from './app-localizations-en-gb.ts';
import { AppLocalizationsMy } from './app-localizations-my.ts';
import { AppLocalizationsZh } from './app-localizations-zh.ts';
import { appLocalizationsDelegate, lookupAppLocalizations, useAppLocalizations } from './app-localizations.ts';
import type { AppLocalizations } from './app-localizations.ts';

afterEach(cleanup);

describe('lookupAppLocalizations', () => {
  it.each<[Locale, AppLocalizations]>([
    [{ languageCode: 'en' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'US' }, AppLocalizationsEn],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEnGb],
    [{ languageCode: 'my', countryCode: 'MY' }, AppLocalizationsMy],
    [{ languageCode: 'zh', countryCode: 'CN' }, AppLocalizationsZh],
  ])('%j gives its table', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBe(table);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it('refuses an unsupported language, naming the locale', () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    expect(() => lookupAppLocalizations({ languageCode: 'fr', countryCode: 'FR' })).toThrow('"fr_FR"');
  });

  it('en_GB falls back to the English text where it has none of its own', () => {
    const differing = Object.keys(AppLocalizationsEn).filter(
      (key) => AppLocalizationsEnGb[key as keyof AppLocalizations] !== AppLocalizationsEn[key as keyof AppLocalizations],
    );
    expect(differing).toEqual(['receiptStatus', 'receiptPin', 'receiptPinExpiryDate', 'receiptNumber']);
    expect(AppLocalizationsEnGb.receiptNumber).toBe('RECEIPT NO.');
  });
});

function ReceiptLabel() {
  return <p>{useAppLocalizations().receiptPinExpiryDate}</p>;
}

describe('useAppLocalizations', () => {
  it('shows the chosen language at once after a change the server accepted', async () => {
    await standin.reset();
    const container = await testContainer();
    render(
      <ProviderScope container={container}>
        <ReceiptLabel />
      </ProviderScope>,
    );
    expect(screen.getByText('PIN Expiry Date')).toBeTruthy();
    await act(() => container.read(languageNotifierProvider).changeLanguage({ languageCode: 'zh' }, { code: 'zh-cn' }));
    expect(screen.getByText('到期日期')).toBeTruthy();
    await act(() => container.read(languageNotifierProvider).changeLanguage({ languageCode: 'en', countryCode: 'GB' }, { code: 'en-gb' }));
    expect(screen.getByText('Expiry Date')).toBeTruthy();
  });
});
