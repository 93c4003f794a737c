import { decodeJson, encodeJson, isJsonObject, jsonEntries, orderedObject } from '../json/json.ts';

export const MASK = '******';

// A key names a secret when, without regard to case, it holds one of these parts
// (api_token, session_id, PHPSESSID, new_password, cookies) or one of these words (pin,
// bill_payment_receipt_pin, otp_code, otp_id, confirm), or is an API key (apiKey, X-Api-Key).
const SECRET_PARTS = /token|session|sessid|passw|cookie|secret|credential|authori[sz]ation/;
const SECRET_WORDS = new Set(['pin', 'pins', 'otp', 'confirm', 'passcode']);
const API_KEY = /^(x_?)?api_?key$/;

/** Runtime secrets (keys and credentials from the settings) masked wherever they appear. */
const secretTexts = new Set<string>();

export function registerSecret(text: string): void {
  if (text.length >= 4) secretTexts.add(text);
}

/** Masks `text` wherever it appears while `run` runs (a one-time code during its send). */
export async function whileSecret<T>(text: string, run: () => Promise<T>): Promise<T> {
  const added = text.length >= 4 && !secretTexts.has(text);
  if (added) secretTexts.add(text);
  try {
    return await run();
  } finally {
    if (added) secretTexts.delete(text);
  }
}

/**
 * An HTTP Basic credential, given as "user:password" or in its Base64 form: both forms, and the
 * password alone, are masked wherever they appear.
 */
export function registerCredential(credential: string): void {
  registerSecret(credential);
  const plain = credential.includes(':') ? credential : decodedBasic(credential);
  if (plain === undefined) return;
  registerSecret(plain);
  registerSecret(plain.slice(plain.indexOf(':') + 1));
  let binary = '';
  for (const byte of new TextEncoder().encode(plain)) binary += String.fromCharCode(byte);
  registerSecret(btoa(binary));
}

function decodedBasic(base64: string): string | undefined {
  try {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return text.includes(':') ? text : undefined;
  } catch {
    return undefined;
  }
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_PARTS.test(lower) || API_KEY.test(lower.replace(/-/g, '_'))) return true;
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase().split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_WORDS.has(word));
}

/**
 * A copy of a decoded value or body with every secret key's value masked, at any depth, and every
 * secret pair that a text value quotes (an error message that repeats the `Cookie` header).
 */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (isJsonObject(value)) {
    return orderedObject(jsonEntries(value).map(([k, v]) => [k, isSecretKey(k) && v !== null ? MASK : maskJson(v)]));
  }
  return typeof value === 'string' ? maskTextPairs(value) : value;
}

// The receipt PIN stands between these two markers in receipt texts.
export const PIN_START = '\x1b!\x08';
export const PIN_END = '\x1b!\x00';

export function maskReceiptPins(text: string): string {
  let out = '';
  let rest = text;
  for (;;) {
    const start = rest.indexOf(PIN_START);
    if (start < 0) return out + rest;
    const end = rest.indexOf(PIN_END, start + PIN_START.length);
    if (end < 0) return `${out}${rest.slice(0, start + PIN_START.length)}${MASK}`;
    out += `${rest.slice(0, start + PIN_START.length)}${MASK}${PIN_END}`;
    rest = rest.slice(end + PIN_END.length);
  }
}

function scrub(line: string): string {
  let out = line;
  for (const secret of secretTexts) out = out.split(secret).join(MASK);
  return out;
}

// key=value or "key": "value" in a text that is not JSON (a form body, an HTML error page). A
// quoted value that an answer cut off runs to the end of the text.
const TEXT_PAIR = /("?)([A-Za-z][\w-]*)\1(\s*[=:]\s*)("[^"]*(?:"|$)|[^\s&;,"}]+)/g;

/**
 * Masks the value of every secret key=value pair. The value of any other pair is searched too: a
 * session id stands inside a link (`href="/pay?PHPSESSID=…"`) or a repeated header.
 */
function maskTextPairs(text: string): string {
  return text.replace(TEXT_PAIR, (pair, quote: string, key: string, separator: string, value: string) => {
    if (isSecretKey(key)) return `${quote}${key}${quote}${separator}${MASK}`;
    const inner = value.startsWith('"') ? value.slice(1) : '';
    return inner ? `${quote}${key}${quote}${separator}"${maskTextPairs(inner)}` : pair;
  });
}

/** The one console logger. */
export const logger = {
  log(line: string): void {
    console.log(scrub(line));
  },
  /** Something the run works around, as a console warning. */
  warn(line: string): void {
    console.warn(scrub(line));
  },
  /** `prefix` followed by the JSON text of `value`, secret keys masked. */
  json(prefix: string, value: unknown): void {
    console.log(scrub(prefix + encodeJson(maskJson(value))));
  },
  /** `prefix` followed by an answer body: JSON with its secret keys masked, other text by its key pairs. */
  body(prefix: string, text: string): void {
    let shown: string;
    try {
      shown = encodeJson(maskJson(decodeJson(text)));
    } catch {
      shown = maskTextPairs(text);
    }
    console.log(scrub(prefix + shown));
  },
  /** A cookie text is a secret as a whole. */
  cookie(prefix: string, cookieText: string | null | undefined): void {
    console.log(prefix + (cookieText ? MASK : String(cookieText ?? 'null')));
  },
  /** "prefix key = value", with the value masked under a secret key. */
  keyValue(prefix: string, key: string, value: unknown): void {
    const shown = isSecretKey(key) && value !== null && value !== undefined ? MASK : String(value ?? 'null');
    console.log(scrub(`${prefix}${key} = ${shown}`));
  },
};
