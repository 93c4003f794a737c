import { resolveLocale } from './core/l10n/locale.ts';
import type { Locale } from './core/l10n/locale.ts';

/**
 * The document's language tag for the chosen locale, after resolution. The app's code for
 * Malay is "my", which in a language tag means Burmese; the tag for Malay is "ms".
 */
export function documentLanguage(chosen: Locale): string {
  const { languageCode, countryCode } = resolveLocale(chosen);
  const language = languageCode === 'my' ? 'ms' : languageCode;
  return countryCode ? `${language}-${countryCode}` : language;
}
