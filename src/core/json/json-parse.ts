import { LosslessNumber } from 'lossless-json';

/**
 * Decoded JSON keeps every number as written, so that a whole number (10) and a real (10.0)
 * stay apart the way the server wrote them.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A JSON reader for server answers that keeps what a plain object loses: each number as
 * written (10.0 stays a real, 9007199254740993 keeps its digits) and each object's key order
 * (keys such as "0" and "7" are not moved first). A repeated key keeps its last value, as
 * common decoders do. Errors are SyntaxErrors that say what was expected where.
 */
export function parseJson(text: string, remember: (object: JsonObject, keys: string[]) => void): JsonValue {
  let i = 0;

  const got = () => (i < text.length ? `but got '${text[i]}'` : 'but reached end of input');
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} ${got()} at position ${i}`);
  };
  const skipWhitespace = () => {
    while (text[i] === ' ' || text[i] === '\n' || text[i] === '\t' || text[i] === '\r') i++;
  };
  const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

  function value(): JsonValue {
    skipWhitespace();
    const c = text[i];
    let out: JsonValue;
    if (c === '{') out = object();
    else if (c === '[') out = array();
    else if (c === '"') out = string();
    else if (c === '-' || isDigit(c)) out = number();
    else out = keyword();
    skipWhitespace();
    return out;
  }

  function keyword(): JsonValue {
    for (const [word, result] of [['true', true], ['false', false], ['null', null]] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return result;
      }
    }
    return fail('JSON value expected');
  }

  function object(): JsonObject {
    i++;
    skipWhitespace();
    const out: JsonObject = {};
    const keys: string[] = [];
    while (text[i] !== '}') {
      if (keys.length > 0) {
        if (text[i] !== ',') fail("Comma ',' expected after value");
        i++;
        skipWhitespace();
      }
      if (text[i] !== '"') fail(keys.length ? 'Quoted object key expected' : "Quoted object key or end of object '}' expected");
      const key = string();
      skipWhitespace();
      if (text[i] !== ':') fail("Colon ':' expected after property name");
      i++;
      const item = value();
      if (Object.prototype.hasOwnProperty.call(out, key)) keys.splice(keys.indexOf(key), 1);
      // An own property, also for "__proto__", as JSON.parse makes it.
      Object.defineProperty(out, key, { value: item, writable: true, enumerable: true, configurable: true });
      keys.push(key);
    }
    i++;
    remember(out, keys);
    return out;
  }

  function array(): JsonValue[] {
    i++;
    skipWhitespace();
    const out: JsonValue[] = [];
    while (text[i] !== ']') {
      if (out.length > 0) {
        if (text[i] !== ',') fail("Comma ',' expected after value");
        i++;
      }
      if (i >= text.length) fail("Array item or end of array ']' expected");
      out.push(value());
    }
    i++;
    return out;
  }

  function string(): string {
    i++;
    let out = '';
    for (;;) {
      const c = text[i];
      if (c === undefined) return fail(`End of string '"' expected`);
      if (c === '"') break;
      if (c === '\\') {
        const escaped = ESCAPES[text[i + 1] ?? ''];
        if (escaped !== undefined) {
          out += escaped;
          i += 2;
        } else if (text[i + 1] === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
          out += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
          i += 6;
        } else {
          throw new SyntaxError(`Invalid escape character '${text.slice(i, i + 2)}' at position ${i}`);
        }
      } else if (c < ' ') {
        throw new SyntaxError(`Invalid character '${c}' at position ${i}`);
      } else {
        out += c;
        i++;
      }
    }
    i++;
    return out;
  }

  function number(): LosslessNumber {
    const start = i;
    const digits = () => {
      if (!isDigit(text[i])) fail(`Invalid number '${text.slice(start, i)}', expecting a digit`);
      while (isDigit(text[i])) i++;
    };
    if (text[i] === '-') i++;
    if (text[i] === '0') i++;
    else digits();
    if (text[i] === '.') {
      i++;
      digits();
    }
    if (text[i] === 'e' || text[i] === 'E') {
      i++;
      if (text[i] === '+' || text[i] === '-') i++;
      digits();
    }
    return new LosslessNumber(text.slice(start, i));
  }

  const result = value();
  if (i < text.length) fail('Expected end of input');
  return result;
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
