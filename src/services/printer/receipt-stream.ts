import { MASK, PIN_END, PIN_START } from '../../core/logging/logger.ts';
import { encodeGbk } from './gbk-encoder.ts';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

// Style markers that receipt texts carry inline; none of them is sent as such.
const BOLD_ON = '\x1bE\x01';
// None of them holds a character that is special in a pattern.
const MARKERS = new RegExp(`(${['\x1bt0', PIN_START, PIN_END, BOLD_ON, '\x1bE\x00'].join('|')})`);

const THANK_YOU_LINES = new Set(['谢谢', 'Thank you', 'Terima Kasih']);

const utf8 = new TextEncoder();

/** The ESC/POS bytes of one receipt, with the bytes of its PIN marked so that logs can hide them. */
export interface ReceiptStream {
  bytes: Uint8Array;
  /** One flag per byte: true for a byte that spells part of the PIN. */
  secret: boolean[];
}

/**
 * The whole ESC/POS stream for a text of lines, for a 58 mm printer in its standard font.
 * Blank lines print nothing; a bold line is centred, every other line is left-aligned, so the
 * alignment and the emphasis always switch together.
 */
export function buildReceiptStream(text: string, languageCode: string): ReceiptStream {
  const zh = languageCode === 'zh';
  const encode = zh ? encodeGbk : (piece: string) => utf8.encode(piece);
  const bytes: number[] = [];
  const secret: boolean[] = [];
  const emit = (data: ArrayLike<number>, isSecret = false) => {
    for (let i = 0; i < data.length; i++) {
      bytes.push(data[i]!);
      secret.push(isSecret);
    }
  };

  emit([ESC, 0x32, ESC, 0x40, ESC, 0x74, zh ? 48 : 0]);
  let bold = false;
  let inPin = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const lineBold = line.includes(BOLD_ON) || THANK_YOU_LINES.has(line.trim());
    emit([ESC, 0x24, 0, 0]);
    if (lineBold !== bold) emit([ESC, 0x61, lineBold ? 0x31 : 0x30, ESC, 0x45, lineBold ? 1 : 0]);
    bold = lineBold;
    emit([FS, 0x2e]);
    // Split with the markers kept: text pieces at even places, markers at odd ones.
    line.split(MARKERS).forEach((piece, index) => {
      if (index % 2 === 0) emit(encode(piece), inPin);
      else if (piece === PIN_START) inPin = true;
      else if (piece === PIN_END) inPin = false;
    });
    emit([LF]);
  }
  emit([ESC, 0x4a, 0, GS, 0x56, 0x42, 0]);
  return { bytes: Uint8Array.from(bytes), secret };
}

/** The first `count` byte values as a list, each run of PIN bytes shown as one mask. */
export function bytePreview({ bytes, secret }: ReceiptStream, count: number): string {
  const shown: string[] = [];
  for (let i = 0; i < Math.min(count, bytes.length); i++) {
    if (!secret[i]) shown.push(String(bytes[i]));
    else if (!secret[i - 1]) shown.push(MASK);
  }
  return `[${shown.join(', ')}]`;
}
