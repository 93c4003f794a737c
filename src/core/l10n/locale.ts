export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** In the app's order; the first one is the fallback. */
export const supportedLocales: readonly Locale[] = Object.freeze([
  { languageCode: 'en' },
  { languageCode: 'zh' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'my' },
]);

const sameLocale = (a: Locale, b: Locale) =>
  a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');

/** The supported locale with the asked-for language and country, else the first one (en). */
export function resolveLocale(asked: Locale | null | undefined): Locale {
  return (asked && supportedLocales.find((locale) => sameLocale(locale, asked))) || supportedLocales[0]!;
}

/** "en", or "en_GB" for a locale with a country. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
