import GBK_TABLE from 'virtual:gbk-table';

const LEAD_FIRST = 0x81;
const TRAILS_PER_LEAD = 190; // 40 to FE without 7F
const EURO = 0x20ac;
const EURO_BYTE = 0x80; // GBK's one single-byte character above ASCII
const UNMAPPED = 0x3f; // "?"

let table: Map<number, number> | undefined;

/** Code point → two-byte GBK code, from the table made at build time. */
function gbkTable(): Map<number, number> {
  const codes = new Map<number, number>();
  for (let place = 0; place < GBK_TABLE.length; place++) {
    const codePoint = GBK_TABLE.charCodeAt(place);
    if (codePoint === 0) continue;
    const t = place % TRAILS_PER_LEAD;
    const trail = 0x40 + t + (t >= 0x3f ? 1 : 0);
    codes.set(codePoint, ((LEAD_FIRST + Math.floor(place / TRAILS_PER_LEAD)) << 8) | trail);
  }
  return codes;
}

/** GBK bytes of a text; a character that GBK lacks becomes "?". */
export function encodeGbk(text: string): Uint8Array {
  table ??= gbkTable();
  const bytes: number[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    if (codePoint < 0x80) bytes.push(codePoint);
    else if (codePoint === EURO) bytes.push(EURO_BYTE);
    else {
      const code = table.get(codePoint);
      if (code === undefined) bytes.push(UNMAPPED);
      else bytes.push(code >> 8, code & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}
