/*
 * Checks the exact bytes `buildReceiptStream` returns and the masked list `bytePreview` makes of
 * them. Expected streams are hex strings put together from an opening, one piece per printed line
 * and a closing, so that a table row states just the part it is about. The preview tests run on
 * real streams, so the byte flags and the masking are checked together.
 */
import { describe, expect, it } from 'vitest';
import { encodeGbk } from './gbk-encoder.ts';
import { buildReceiptStream, bytePreview } from './receipt-stream.ts';

/**
 * `Array.from` builds a plain array, which can hold strings; the `map` of a `Uint8Array` would
 * turn them back into numbers. The padding keeps two digits per byte: 10 becomes "0a".
 */
const hex = (bytes: ArrayLike<number>) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const utf8Hex = (text: string) => hex(new TextEncoder().encode(text));

/**
 * The inline markers a receipt text carries. `\x1b` takes exactly two hex digits, so the E after
 * it is a character of its own.
 */
const BOLD = (text: string) => `\x1bE\x01${text}\x1bE\x00`;
const PIN = (text: string) => `\x1b!\x08${text}\x1b!\x00`;
const SEPARATOR = '-'.repeat(32);
const DASHES = Array(32).fill('2d').join(' ');

/**
 * The two openings differ in the last byte alone: 0x00, or 0x30 (48) when the language code is
 * "zh".
 */
const OPEN_EN = '1b 32 1b 40 1b 74 00';
const OPEN_ZH = '1b 32 1b 40 1b 74 30';
const CLOSE = '1b 4a 00 1d 56 42 00';
// Each line starts at position 0 and ends Kanji mode before its text.
const line = (textHex: string, styleSwitch = '') => ['1b 24 00 00', styleSwitch, '1c 2e', textHex, '0a'].filter(Boolean).join(' ');
/**
 * Alignment and emphasis change in one step, and `line` puts them between the position and the
 * Kanji-off bytes. A line whose style equals that of the line before carries neither.
 */
const TO_CENTRE_BOLD = '1b 61 31 1b 45 01';
const TO_LEFT_PLAIN = '1b 61 30 1b 45 00';

describe('buildReceiptStream', () => {
  it('refuses a receipt in Chinese without the GBK encoder, which its caller loads for it', () => {
    expect(() => buildReceiptStream('谢谢', 'zh')).toThrow('A receipt in Chinese needs the GBK encoder');
  });

  // Spelled out without `line`, so the order that helper assumes is itself checked against a
  // literal: 7 opening bytes, 39 for the separator, 15 for the bold word and 7 to close.
  it('sends a separator and a bold word as the opening, two lines and the closing', () => {
    const { bytes } = buildReceiptStream(`${SEPARATOR}\n${BOLD('Hi')}`, 'en');
    expect(hex(bytes)).toBe(
      `1b 32 1b 40 1b 74 00 1b 24 00 00 1c 2e ${DASHES} 0a 1b 24 00 00 1b 61 31 1b 45 01 1c 2e 48 69 0a 1b 4a 00 1d 56 42 00`,
    );
  });

  // Each row holds a name, the text, the language code and the expected hex. Boldness is judged on
  // the raw line, but the thank-you on the cleaned one: "A ESC E ESC t0 0x01 B" has no whole bold
  // marker until "ESC t0" is gone, so it prints "AB" plain. A line of markers alone is not blank
  // and still prints an empty line.
  it.each<[string, string, string, string]>([
    ['an empty text', '', 'en', `${OPEN_EN} ${CLOSE}`],
    ['blank lines only', '\n   \n\t\n\r\n', 'zh', `${OPEN_ZH} ${CLOSE}`],
    ['a separator in Chinese', SEPARATOR, 'zh', `${OPEN_ZH} ${line(DASHES)} ${CLOSE}`],
    ['a separator with a trailing space', `${SEPARATOR} `, 'en', `${OPEN_EN} ${line(`${DASHES} 20`)} ${CLOSE}`],
    ['a line that keeps its spaces and its carriage return', '  Hi  \r', 'en', `${OPEN_EN} ${line('20 20 48 69 20 20 0d')} ${CLOSE}`],
    ['a line of PIN markers only, plain and left', PIN(''), 'en', `${OPEN_EN} ${line('')} ${CLOSE}`],
    ['the code-table marker removed', '\x1bt0Hi', 'en', `${OPEN_EN} ${line('48 69')} ${CLOSE}`],
    [
      'bold switched on once for two bold lines and off for the plain one after them',
      `${BOLD('A')}\n${BOLD('B')}\nC`,
      'en',
      `${OPEN_EN} ${line('41', TO_CENTRE_BOLD)} ${line('42')} ${line('43', TO_LEFT_PLAIN)} ${CLOSE}`,
    ],
    ['a bold marker in the middle of a line', 'Total \x1bE\x01RM 5', 'en', `${OPEN_EN} ${line(utf8Hex('Total RM 5'), TO_CENTRE_BOLD)} ${CLOSE}`],
    ['the English thank-you, trimmed', '   Thank you   ', 'en', `${OPEN_EN} ${line(utf8Hex('   Thank you   '), TO_CENTRE_BOLD)} ${CLOSE}`],
    ['the Chinese thank-you in GBK', '谢谢', 'zh', `${OPEN_ZH} ${line('d0 bb d0 bb', TO_CENTRE_BOLD)} ${CLOSE}`],
    ['the Malay thank-you with a capital K', 'Terima Kasih', 'my', `${OPEN_EN} ${line(utf8Hex('Terima Kasih'), TO_CENTRE_BOLD)} ${CLOSE}`],
    ['the Malay thank-you as receipts spell it, plain', 'Terima kasih', 'my', `${OPEN_EN} ${line(utf8Hex('Terima kasih'))} ${CLOSE}`],
    ['Chinese text in UTF-8 outside Chinese', '金额 RM', 'my', `${OPEN_EN} ${line('e9 87 91 e9 a2 9d 20 52 4d')} ${CLOSE}`],
    ['Chinese text in GBK in Chinese', '金额 RM', 'zh', `${OPEN_ZH} ${line('bd f0 b6 ee 20 52 4d')} ${CLOSE}`],
    ['markers that a removal joins into a new one', '\x1b!\x1bt0\x08X', 'en', `${OPEN_EN} ${line('58')} ${CLOSE}`],
    ['a bold marker hidden inside another', 'A\x1bE\x1bt0\x01B', 'en', `${OPEN_EN} ${line('41 42')} ${CLOSE}`],
    ['a surrogate pair split by a marker', 'R\ud83d\x1bE\x00\ude00', 'en', `${OPEN_EN} ${line('52 f0 9f 98 80')} ${CLOSE}`],
    ['the thank-you after its markers are removed', '\x1bE\x00 Thank you \x1bt0', 'en', `${OPEN_EN} ${line(utf8Hex(' Thank you '), TO_CENTRE_BOLD)} ${CLOSE}`],
  ])('%s', (_, text, languageCode, expected) => {
    // The encoder goes to every row, so the rows outside "zh" also show that it is ignored there
    // and UTF-8 is sent.
    expect(hex(buildReceiptStream(text, languageCode, encodeGbk).bytes)).toBe(expected);
  });
});

describe('bytePreview', () => {
  it('shows each run of PIN bytes as one mask and stops at the count', () => {
    // The stream has 41 bytes, so a count of 50 shows it whole. "4711" and "99" give the same
    // mask, which hides the length of a PIN too.
    const stream = buildReceiptStream(`PIN ${PIN('4711')} ok\n${PIN('99')}`, 'en');
    // opening 7, position 4, Kanji off 2, "PIN " 4: the PIN starts at byte 17
    expect(bytePreview(stream, 50)).toBe(
      '[27, 50, 27, 64, 27, 116, 0, 27, 36, 0, 0, 28, 46, 80, 73, 78, 32, ******, 32, 111, 107, 10, 27, 36, 0, 0, 28, 46, ******, 10, 27, 74, 0, 29, 86, 66, 0]',
    );
    // Bytes 0 to 17 include just the first digit of the PIN, and that one byte already brings the
    // mask.
    expect(bytePreview(stream, 18)).toBe('[27, 50, 27, 64, 27, 116, 0, 27, 36, 0, 0, 28, 46, 80, 73, 78, 32, ******]');
  });

  it('hides a PIN whose end marker never comes, up to the end as the text log does', () => {
    // The PIN state carries over from line to line, so "more" is masked as well. The line feed and
    // the control bytes between the two lines are not secret, hence two masks rather than one.
    const stream = buildReceiptStream(`\x1b!\x081234\nmore`, 'en');
    expect(bytePreview(stream, 50)).toBe('[27, 50, 27, 64, 27, 116, 0, 27, 36, 0, 0, 28, 46, ******, 10, 27, 36, 0, 0, 28, 46, ******, 10, 27, 74, 0, 29, 86, 66, 0]');
  });
});
