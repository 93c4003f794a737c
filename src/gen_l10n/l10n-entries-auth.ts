/*
 * Holds sign-in texts in three versions; without an `enGb`, the en_GB table shows the English one.
 */
import type { L10nEntry } from './l10n-entry.ts';

export const authEntries = {
  failed: { en: 'Failed', my: 'Gagal', zh: '失败的' },
  pleaseLoginToContinue: { en: 'Please Login to Continue..', my: 'Sila Masuk untuk Terus..', zh: '请登录访问更多内容..' },
  loginToContinue: { en: 'Login to Continue', my: 'Log masuk untuk teruskan', zh: '继续登录' },
} as const satisfies Record<string, L10nEntry>;
