/*
 * Builds the en_GB table, where entries without `enGb` show English.
 */
import type { AppLocalizations } from './app-localizations.ts';
import { l10nTable } from './l10n-entries.ts';

export const AppLocalizationsEnGb: AppLocalizations = l10nTable('enGb');
