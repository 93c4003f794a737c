import type { L10nEntry } from './l10n-entry.ts';

export const contactEntries = {} as const satisfies Record<string, L10nEntry>;
