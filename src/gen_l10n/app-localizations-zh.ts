/*
 * Builds the Chinese table once, when the module loads.
 */
import { l10nTable } from './l10n-entries.ts';
import type { AppLocalizations } from './l10n-entries.ts';

export const AppLocalizationsZh: AppLocalizations = l10nTable('zh');
