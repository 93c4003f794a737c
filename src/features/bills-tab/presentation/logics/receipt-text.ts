import { PIN_END, PIN_START } from '../../../../core/logging/logger.ts';

export const RECEIPT_COLUMNS = 32;
export const SEPARATOR = `${'-'.repeat(RECEIPT_COLUMNS)}\n`;
const BOLD_ON = '\x1bE\x01';
const BOLD_OFF = '\x1bE\x00';
const CLOSING = [PIN_END, BOLD_OFF];
const MARKERS = [PIN_START, BOLD_ON, ...CLOSING];

/** The label column: 13 in Malay, 15 otherwise; label, ": " and value fill 30 + 2 columns. */
export function labelWidth(languageCode: string): number {
  return languageCode === 'my' ? 13 : 15;
}

/**
 * A cut never splits a marker sequence (the printer would swallow the line feed and garble
 * the rest): a cut inside one, or just before a closing one, moves past it.
 */
function safeCut(text: string, cut: number): number {
  for (const marker of MARKERS) {
    for (let at = text.indexOf(marker); at >= 0 && at <= cut; at = text.indexOf(marker, at + 1)) {
      const inside = at < cut && cut < at + marker.length;
      if (inside || (at === cut && CLOSING.includes(marker))) return safeCut(text, at + marker.length);
    }
  }
  return cut;
}

/** Cuts at the last space within `width` (or at `width`), trimming each piece. */
export function wrapText(text: string, width: number): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > width) {
    const space = rest.lastIndexOf(' ', width);
    const cut = safeCut(rest, space === -1 ? width : space);
    pieces.push(rest.slice(0, cut).trim());
    rest = rest.slice(cut).trim();
  }
  if (rest !== '') pieces.push(rest);
  return pieces;
}

/** One field row, or "" when the value is blank; long values go on indented lines. */
export function formatLine(label: string, value: string | null | undefined, width: number, isPin = false): string {
  if (value === null || value === undefined || value.trim() === '') return '';
  const shown = isPin ? `${PIN_START}${value}${PIN_END}` : value;
  const [first = '', ...more] = wrapText(shown, RECEIPT_COLUMNS - 2 - width);
  const indent = ' '.repeat(width + 2);
  return `${label.toUpperCase().padEnd(width)}: ${first}${more.map((piece) => `\n${indent}${piece}`).join('')}\n`;
}

/** Centred in 32 columns; markers count as characters. */
export function centre(text: string): string {
  const pad = Math.max(0, RECEIPT_COLUMNS - text.length);
  const left = Math.floor(pad / 2);
  return ' '.repeat(left) + text + ' '.repeat(pad - left);
}

/** The bold, double-height title line of the customer copy. */
export function titleLine(text: string): string {
  return `${centre(`${BOLD_ON}${PIN_START}${text}${PIN_END}${BOLD_OFF}`)}\n`;
}

/** The finished text: trailing white space stripped, and one line reporting its shape. */
export function finishReceipt(kind: 'Merchant' | 'Customer', text: string, log: (line: string) => void): string {
  const done = text.trimEnd();
  log(`${kind} receipt text length: ${done.length}, lines: ${done.split('\n').length}, last chars: ${done.slice(-10)}`);
  return done;
}
