import { resolveLocale } from '../../core/l10n/locale.ts';
import { useWatch } from '../../core/state/hooks.tsx';
import { lookupAppLocalizations } from '../../gen_l10n/app-localizations.ts';
import type { AppLocalizations } from '../../gen_l10n/app-localizations.ts';
import { languageNotifierProvider } from './language-notifier.ts';

/** The table of the chosen locale, as the app resolves it; re-renders when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(resolveLocale(useWatch(languageNotifierProvider)));
}
