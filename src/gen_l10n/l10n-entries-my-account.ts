/*
 * Adds no texts; `l10nEntries` still spreads this empty group.
 */
import type { L10nEntry } from './l10n-entry.ts';

export const myAccountEntries = {} as const satisfies Record<string, L10nEntry>;
