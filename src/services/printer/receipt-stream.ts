import { MASK, PIN_END, PIN_START } from '../../core/logging/logger.ts';

const ESC = 0x1b;
const GS = 0x1d;
const FS = 0x1c;
const LF = 0x0a;

// Style markers that receipt texts carry inline; none of them is sent as such.
const BOLD_ON = '\x1bE\x01';
// None of them holds a character that is special in a pattern.
const MARKER_LIST = ['\x1bt0', PIN_START, PIN_END, BOLD_ON, '\x1bE\x00'];
const MARKERS = new RegExp(`(${MARKER_LIST.join('|')})`);
const ANY_MARKER = new RegExp(MARKER_LIST.join('|'));

const THANK_YOU_LINES = new Set(['谢谢', 'Thank you', 'Terima Kasih']);

const utf8 = new TextEncoder();

/** The ESC/POS bytes of one receipt, with the bytes of its PIN marked so that logs can hide them. */
export interface ReceiptStream {
  bytes: Uint8Array;
  /** One flag per byte: true for a byte that spells part of the PIN. */
  secret: boolean[];
}

/** One code unit of a line with whether it stands inside a PIN. */
interface Unit {
  char: string;
  pin: boolean;
}

/**
 * The text of a line without its markers, each unit marked when it is part of a PIN. Removing
 * a marker can join the pieces around it into a new one ("ESC ! ESC t0 0x08" leaves ESC ! 0x08),
 * so markers are removed until none remain.
 */
function cleanLine(line: string, pinAtStart: boolean): { units: Unit[]; pinAtEnd: boolean } {
  const units: Unit[] = [];
  let pin = pinAtStart;
  // Split with the markers kept: text pieces at even places, markers at odd ones.
  line.split(MARKERS).forEach((piece, index) => {
    if (index % 2 === 0) for (let i = 0; i < piece.length; i++) units.push({ char: piece[i]!, pin });
    else if (piece === PIN_START) pin = true;
    else if (piece === PIN_END) pin = false;
  });
  for (;;) {
    const found = ANY_MARKER.exec(units.map((u) => u.char).join(''));
    if (!found) return { units, pinAtEnd: pin };
    units.splice(found.index, found[0].length);
  }
}

/**
 * The whole ESC/POS stream for a text of lines, for a 58 mm printer in its standard font.
 * Blank lines print nothing; a bold line is centred, every other line is left-aligned, so the
 * alignment and the emphasis always switch together.
 */
export function buildReceiptStream(text: string, languageCode: string, encodeGbk?: (text: string) => Uint8Array): ReceiptStream {
  const zh = languageCode === 'zh';
  if (zh && !encodeGbk) throw new Error('A receipt in Chinese needs the GBK encoder');
  const encode = zh ? encodeGbk! : (piece: string) => utf8.encode(piece);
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
    const { units, pinAtEnd } = cleanLine(line, inPin);
    inPin = pinAtEnd;
    const cleaned = units.map((u) => u.char).join('');
    const lineBold = line.includes(BOLD_ON) || THANK_YOU_LINES.has(cleaned.trim());
    emit([ESC, 0x24, 0, 0]);
    if (lineBold !== bold) emit([ESC, 0x61, lineBold ? 0x31 : 0x30, ESC, 0x45, lineBold ? 1 : 0]);
    bold = lineBold;
    emit([FS, 0x2e]);
    // The cleaned text is encoded whole, character by character, so that a surrogate pair
    // that a marker split is one character again.
    let at = 0;
    for (const char of cleaned) {
      emit(encode(char), units.slice(at, at + char.length).some((u) => u.pin));
      at += char.length;
    }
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
