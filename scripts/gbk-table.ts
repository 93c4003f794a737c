import iconv from 'iconv-lite';
import type { Plugin } from 'vite';

/** Lead bytes 81 to FE, trail bytes 40 to FE without 7F: the two-byte GBK codes, in order. */
const GBK_LEADS = { first: 0x81, last: 0xfe };
const GBK_TRAILS = Array.from({ length: 0xfe - 0x40 + 1 }, (_, i) => 0x40 + i).filter((t) => t !== 0x7f);

/**
 * The character of every two-byte GBK code, as one text indexed by the code's place (NUL where
 * no character has that code), taken from iconv-lite's encoder. Made at build time, so every
 * runtime prints the same bytes whatever its own decoder knows.
 */
export function gbkTableText(): string {
  const places = new Map<number, number>();
  GBK_TRAILS.forEach((trail, t) => {
    for (let lead = GBK_LEADS.first; lead <= GBK_LEADS.last; lead++) places.set((lead << 8) | trail, (lead - GBK_LEADS.first) * GBK_TRAILS.length + t);
  });
  const chars = new Array<string>(places.size).fill('\0');
  for (let codePoint = 0x80; codePoint <= 0xffff; codePoint++) {
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
    const bytes = iconv.encode(String.fromCharCode(codePoint), 'gbk');
    const place = bytes.length === 2 ? places.get((bytes[0]! << 8) | bytes[1]!) : undefined;
    if (place !== undefined) chars[place] = String.fromCharCode(codePoint);
  }
  return chars.join('');
}

const ID = 'virtual:gbk-table';

/** Serves the table as the module "virtual:gbk-table". */
export function gbkTablePlugin(): Plugin {
  return {
    name: 'gbk-table',
    resolveId: (source) => (source === ID ? `\0${ID}` : undefined),
    load: (id) => (id === `\0${ID}` ? `export default ${JSON.stringify(gbkTableText())};` : undefined),
  };
}
