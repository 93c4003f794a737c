import { describe, expect, it } from 'vitest';
import type { Locale } from './core/l10n/locale.ts';
import { documentLanguage } from './app-locale.ts';

describe('documentLanguage', () => {
  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-GB'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'my' }, 'ms'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'en'],
    [{ languageCode: 'fr' }, 'en'],
  ])('%j is shown as %s', (locale, tag) => {
    expect(documentLanguage(locale)).toBe(tag);
  });
});
