/*
 * Holds one page title; en_GB shows its English text.
 */
import type { L10nEntry } from './l10n-entry.ts';

export const commissionEntries = {
  commissionSchemeTitle: { en: 'Commission Scheme', my: 'skim komisen', zh: '佣金制度' },
} as const satisfies Record<string, L10nEntry>;
