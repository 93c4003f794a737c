import { describe, expect, it } from 'vitest';
import { localeText, resolveLocale } from './locale.ts';
import type { Locale } from './locale.ts';

describe('resolveLocale', () => {
  it.each<[Locale | null, string]>([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'zh' }, 'zh'],
    // Language and country must both match: zh_CN is not zh.
    [{ languageCode: 'zh', countryCode: 'CN' }, 'en'],
    [{ languageCode: 'my' }, 'my'],
    [{ languageCode: 'fr' }, 'en'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [null, 'en'],
  ])('%j resolves to %s', (asked, expected) => {
    expect(localeText(resolveLocale(asked))).toBe(expected);
  });
});
