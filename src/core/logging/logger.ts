import { isJsonObject } from '../json/json.ts';
import { encodeJson } from '../json/json.ts';

export const MASK = '******';

/** Keys whose values never reach a log line. */
const SECRET_KEYS = new Set([
  'password',
  'confirm',
  'current_password',
  'apiKey',
  'api_token',
  'otp_code',
  // The code resent under its id.
  'otp_id',
  'device_token',
  'pin',
  'bill_payment_pin',
  'cookies',
]);

/** Runtime secrets (keys and credentials from the settings) masked wherever they appear. */
const secretTexts = new Set<string>();

export function registerSecret(text: string): void {
  if (text.length >= 4) secretTexts.add(text);
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key);
}

/** A copy of a decoded value or body with every secret key's value masked, at any depth. */
export function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (isJsonObject(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretKey(k) && v !== null ? MASK : maskJson(v)]),
    );
  }
  return value;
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

/** The one console logger. */
export const logger = {
  log(line: string): void {
    console.log(scrub(line));
  },
  /** `prefix` followed by the JSON text of `value`, secret keys masked. */
  json(prefix: string, value: unknown): void {
    console.log(scrub(prefix + encodeJson(maskJson(value))));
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
