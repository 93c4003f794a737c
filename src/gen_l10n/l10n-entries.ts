import { accountPagesEntries } from './l10n-entries-account-pages.ts';
import { authEntries } from './l10n-entries-auth.ts';
import { billsEntries } from './l10n-entries-bills.ts';
import { commissionEntries } from './l10n-entries-commission.ts';
import { contactEntries } from './l10n-entries-contact.ts';
import { dashboardEntries } from './l10n-entries-dashboard.ts';
import { formFieldEntries } from './l10n-entries-form-fields.ts';
import { myAccountEntries } from './l10n-entries-my-account.ts';
import type { L10nEntry } from './l10n-entry.ts';

export type { L10nEntry } from './l10n-entry.ts';

/**
 * Every localized text of the app, one entry per use (the same English text can stand for
 * several entries); each feature keeps its own in a file of its own. The tables of all four locales are made from this one list, so an entry
 * missing a version does not compile.
 */
export const l10nEntries = {
  receiptStatus: { en: 'Status', enGb: 'Payment Status', my: 'Status', zh: '状态' },
  receiptPin: { en: 'PIN', enGb: 'PIN (for topup)', my: 'PIN', zh: 'PIN' },
  receiptPinExpiryDate: { en: 'PIN Expiry Date', enGb: 'Expiry Date', my: 'Tarikh Luput', zh: '到期日期' },
  receiptNumber: { en: 'Receipt Number', enGb: 'RECEIPT NO.', my: 'Resit No.', zh: '收据编号' },
  ...authEntries,
  ...billsEntries,
  ...commissionEntries,
  ...myAccountEntries,
  ...accountPagesEntries,
  ...dashboardEntries,
  ...contactEntries,
  ...formFieldEntries,
} as const satisfies Record<string, L10nEntry>;

export type L10nKey = keyof typeof l10nEntries;

/** The app's localized texts, one accessor per entry. */
export type AppLocalizations = Readonly<Record<L10nKey, string>>;

export type L10nVersion = 'en' | 'enGb' | 'my' | 'zh';

/** The table of one version: every entry's text, falling back to `en` for the en_GB version. */
export function l10nTable(version: L10nVersion): AppLocalizations {
  const entries = Object.entries(l10nEntries) as [L10nKey, L10nEntry][];
  return Object.freeze(
    Object.fromEntries(entries.map(([key, entry]) => [key, (version === 'enGb' ? entry.enGb : entry[version]) ?? entry.en])),
  ) as Record<L10nKey, string>;
}
