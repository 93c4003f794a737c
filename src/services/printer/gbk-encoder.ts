let table: Map<number, number> | undefined;

/**
 * Code point → two-byte GBK code, read off the platform's own GBK decoder; where two codes
 * decode to one character the lower code wins, as in the standard encoder.
 */
function gbkTable(): Map<number, number> {
  const decoder = new TextDecoder('gbk');
  const codes = new Map<number, number>();
  const pair = new Uint8Array(2);
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      if (trail === 0x7f) continue;
      pair[0] = lead;
      pair[1] = trail;
      const char = decoder.decode(pair);
      const codePoint = char.codePointAt(0)!;
      if (char.length === 1 && char !== '\ufffd' && !codes.has(codePoint)) codes.set(codePoint, (lead << 8) | trail);
    }
  }
  return codes;
}

const UNMAPPED = 0x3f; // "?"

/** GBK bytes of a text; a character that GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  table ??= gbkTable();
  const bytes: number[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    const code = codePoint < 0x80 ? codePoint : table.get(codePoint);
    if (code === undefined) bytes.push(UNMAPPED);
    else if (code < 0x80) bytes.push(code);
    else bytes.push(code >> 8, code & 0xff);
  }
  return Uint8Array.from(bytes);
}
