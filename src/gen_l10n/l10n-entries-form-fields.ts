import type { L10nEntry } from './l10n-entry.ts';

/** Texts of the shared form fields: the names a screen reader says for their buttons. */
export const formFieldEntries = {
  showPassword: { en: 'Show password', my: 'Tunjukkan kata laluan', zh: '显示密码' },
  hidePassword: { en: 'Hide password', my: 'Sembunyikan kata laluan', zh: '隐藏密码' },
} as const satisfies Record<string, L10nEntry>;
