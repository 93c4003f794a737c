import { HttpException, UnreadableAnswerError } from '../../core/error/exceptions.ts';
import { decodeJson, encodeJson, isJsonObject } from '../../core/json/json.ts';
import type { JsonObject, JsonValue } from '../../core/json/json.ts';
import { readString } from '../../core/json/json-read.ts';
import { logger, registerSecret } from '../../core/logging/logger.ts';
import type { Ref } from '../../core/state/provider.ts';
import type { HttpRequest } from '../../platform/http/index.ts';
import { CookieManager } from '../cache/cookie-manager.ts';
import { cacheService } from '../providers/cache-service-provider.ts';
import { httpClientProvider } from '../providers/http-client-provider.ts';
import { USER_AGENT } from './api-request.ts';
import type { RequestBody } from './api-request.ts';

const UNKNOWN = 'Unknown error found!';

/** An answer this long (a statement of hundreds of rows) is decoded, logged and handled in tasks of their own. */
const LONG_ANSWER_CHARS = 32_000;

/** Lets the browser draw a frame before the work that follows. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `msg` read as a text: a present `msg` of another kind fails with a type error. */
function messageOf(value: JsonObject): string | undefined {
  return readString(value, 'msg');
}

function headers(cookie: string | undefined): [string, string][] {
  const list: [string, string][] = [
    ['Content-Type', 'application/json; charset=utf-8'],
    ['Accept', 'application/json'],
    ['Connection', 'keep-alive'],
    ['User-Agent', USER_AGENT],
  ];
  if (cookie) list.push(['Cookie', cookie]);
  return list;
}

/** Reads `status` and `msg` of an answer that may be any JSON value. */
function fields(value: JsonValue): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The decoded answer; a body that is not JSON fails as an unreadable answer, with the decoder's text. */
function decoded(body: string): JsonValue {
  try {
    return decodeJson(body);
  } catch (error) {
    if (error instanceof SyntaxError) throw new UnreadableAnswerError(error.message);
    throw error;
  }
}

/** The requests of `ApiServiceImpl` and their result rules; fetched with the first request. */
export class ApiExchange {
  constructor(private readonly ref: Ref) {}

  async post(url: string, body: RequestBody): Promise<JsonValue> {
    logger.log(`POST: ${url}`);
    logger.json('Body: ', body);
    const value = await this.send({ method: 'POST', url, headers: headers(await CookieManager.getCookies()), body: encodeJson(body) });
    if (value !== null && fields(value).status === true) return value;
    if (value === null) throw new HttpException(UNKNOWN);
    const msg = messageOf(fields(value));
    if (msg) throw new HttpException(msg);
    return value;
  }

  async get(url: string): Promise<JsonValue> {
    logger.log(`GET: ${url}`);
    const value = await this.send({ method: 'GET', url, headers: headers(await CookieManager.getCookies()) });
    if (value === null) throw new HttpException(UNKNOWN);
    return value;
  }

  async firstpost(url: string, body: RequestBody): Promise<JsonValue> {
    logger.log(`FIRSTPOST: ${url}`);
    logger.json('Body: ', body);
    const value = await this.send({ method: 'POST', url, headers: headers(undefined), body: encodeJson(body) }, true);
    if (value === null) throw new TypeError("Cannot read properties of null (reading 'api_token')");
    const answer = fields(value);
    const token = answer.api_token;
    if (token !== undefined && token !== null) await this.ref.read(cacheService).setCache('api_token', token);
    const msg = answer.status === true ? undefined : messageOf(answer);
    if (msg) throw new HttpException(msg);
    return value;
  }

  private async send(request: HttpRequest, readBackCookies = false): Promise<JsonValue> {
    const answer = await this.ref.read(httpClientProvider).send(request);
    const setCookie = answer.headers['set-cookie'];
    if (setCookie !== undefined) {
      logger.cookie('Set-Cookie: ', setCookie);
      await CookieManager.saveCookies(setCookie);
      if (readBackCookies) await CookieManager.getCookies();
    }
    const long = answer.body.length >= LONG_ANSWER_CHARS;
    const value = decoded(answer.body);
    if (long) await nextTask();
    // A new session token is masked from its first log line on, also where a text quotes it.
    const token = fields(value).api_token;
    if (typeof token === 'string') registerSecret(token);
    logger.json('Response: ', value);
    if (long) await nextTask();
    return value;
  }
}
