import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants.ts';
import { HttpException } from '../../core/error/exceptions.ts';
import { encodeJson } from '../../core/json/json.ts';
import { overrideWithValue } from '../../core/state/container.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { FakeHttp } from '../../platform/http/fake.ts';
import { captureLog, standin, testContainer } from '../../test/test-container.ts';
import { USER_AGENT } from './api-service.ts';
import { apiService, cacheService, httpClientProvider, sharedPreferencesProvider } from '../providers/core-providers.ts';
import type { Answer } from '../../../standin/types.ts';
import { countingServer } from '../../../standin/counting-server.ts';
import { ConnectionLostError } from '../../platform/http/port.ts';

const address = (operation: string) => `${AppConstants.apiUrl}/${operation}`;

/**
 * Replaced before each test, so that a token or cookie stored by one does not show up in the next.
 * The firstpost table relies on this: rows that expect no token run after rows that stored one.
 */
let container: ProviderContainer;
beforeEach(async () => {
  container = await testContainer();
});

/**
 * Functions, not constants: the container changes before each test, and a value read once would
 * belong to an old one.
 */
const api = () => container.read(apiService);
const store = () => container.read(sharedPreferencesProvider);

/** Scripts one answer for a fresh operation name and returns that name. */
let counter = 0;
/**
 * A new name per call keeps the answers and recorded requests of different tests apart, since the
 * server is asked for both by operation.
 */
async function scripted(answer: Answer): Promise<string> {
  const operation = `apiProbe${++counter}`;
  await standin.script(operation, answer);
  return operation;
}

/**
 * Puts returned values and thrown errors into one text, so a table needs a single expected column.
 * The prefix tells a refusal by the result rules ("HttpException Bad account") from any other
 * error ("error SyntaxError: …"). encodeJson is used because it writes 10.0 back as 10.0.
 */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  try {
    return `value ${encodeJson(await run())}`;
  } catch (error) {
    return error instanceof HttpException ? `HttpException ${error.message}` : `error ${String(error)}`;
  }
}

describe('post result rule', () => {
  // In these rows a failure takes a non-empty msg and a status other than true: false with "Bad
  // account" fails, false with an empty msg returns the body. The HTTP status does not decide, as
  // the 401 without a msg comes back as a value. A msg that is a number is neither accepted nor
  // ignored but raises a type error.
  it.each<[string, Answer, string]>([
    ['status true with a msg returns the body', { status: 200, json: { status: true, msg: 'Done' } }, 'value {"status":true,"msg":"Done"}'],
    ['null fails with the fixed text', { status: 200, raw: 'null' }, 'HttpException Unknown error found!'],
    ['status false with a msg fails with the msg', { status: 200, json: { status: false, msg: 'Bad account' } }, 'HttpException Bad account'],
    ['status 500 with a msg fails with the msg', { status: 500, json: { status: 500, msg: 'Down' } }, 'HttpException Down'],
    ['status false with an empty msg returns the body', { status: 200, json: { status: false, msg: '' } }, 'value {"status":false,"msg":""}'],
    ['a numeric status without msg returns the body', { status: 401, json: { status: 401 } }, 'value {"status":401}'],
    ['a msg of another kind is a type error', { status: 200, json: { status: false, msg: 12 } }, "error type 'int' is not a subtype of type 'String?' in type cast"],
    ['a body that is not JSON fails in the reader', { status: 200, raw: '<html>oops</html>', contentType: 'text/html' }, 'error SyntaxError: JSON value expected but got \'<\' at position 0'],
    ['whole and real numbers keep their form', { status: 200, raw: '{"status":true,"amount":10.0,"count":10}' }, 'value {"status":true,"amount":10.0,"count":10}'],
  ])('%s', async (_name, answer, expected) => {
    const operation = await scripted(answer);
    expect(await outcome(() => api().post(address(operation), { a: 1 }))).toBe(expected);
  });
});

describe('get result rule', () => {
  // The second answer would fail through post if its msg were judged there; get hands it back as
  // it is. Null is refused with the same fixed text as in post.
  it.each<[string, Answer, string]>([
    ['null fails with the fixed text', { status: 200, raw: 'null' }, 'HttpException Unknown error found!'],
    ['status and msg are not tested', { status: 200, json: { status: false, msg: 'ignored' } }, 'value {"status":false,"msg":"ignored"}'],
    ['a list comes back unchanged', { status: 200, json: [1, 2] }, 'value [1,2]'],
  ])('%s', async (_name, answer, expected) => {
    const operation = await scripted(answer);
    expect(await outcome(() => api().get(address(operation)))).toBe(expected);
  });

  it('sends no body', async () => {
    const operation = await scripted({ status: 200, json: {} });
    await api().get(address(operation));
    const [request] = await standin.requests(operation);
    expect(request?.method).toBe('GET');
    expect(request?.body).toBe('');
  });
});

describe('firstpost result rule', () => {
  // The last column is the token expected in the store afterwards, undefined for none. The "tok-2"
  // row fixes the order of steps: the token is stored before msg is judged, so it remains although
  // the call fails with "Expired". With a null body the reading of api_token itself throws, before
  // anything can be stored.
  it.each<[string, Answer, string, string | undefined]>([
    ['stores a token and returns the body', { status: 200, json: { status: 200, success: 'ok', api_token: 'tok-1' } }, 'value {"status":200,"success":"ok","api_token":"tok-1"}', 'tok-1'],
    ['stores a token even when it then fails on msg', { status: 200, json: { status: 401, msg: 'Expired', api_token: 'tok-2' } }, 'HttpException Expired', 'tok-2'],
    ['status true ignores msg', { status: 200, json: { status: true, msg: 'Hello' } }, 'value {"status":true,"msg":"Hello"}', undefined],
    ['a null body fails and stores nothing', { status: 200, raw: 'null' }, "error TypeError: Cannot read properties of null (reading 'api_token')", undefined],
  ])('%s', async (_name, answer, expected, token) => {
    const operation = await scripted(answer);
    expect(await outcome(() => api().firstpost(address(operation), { apiKey: 'k' }))).toBe(expected);
    // Checked after failed calls too, as storing and failing are separate outcomes.
    expect(store().getString('api_token')).toBe(token);
  });
});

describe('headers and cookies', () => {
  // The fake client keeps headers as ordered pairs. The scripted server reports them under
  // lower-case names in an object, which cannot show the order or spelling that was handed over.
  it('hands the HTTP stack exactly these headers, in this order', async () => {
    const http = new FakeHttp();
    const local = await testContainer([overrideWithValue(httpClientProvider, http)]);
    await local.read(sharedPreferencesProvider).setString('cookies', 'PHPSESSID=abc');
    // One answer for each of the three calls below.
    for (let i = 0; i < 3; i++) http.answer({ body: '{"status":true}' });
    await local.read(apiService).post('https://api.example/a', {});
    await local.read(apiService).get('https://api.example/b');
    await local.read(apiService).firstpost('https://api.example/c', {});
    const fixed = [
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Connection', 'keep-alive'],
      ['User-Agent', USER_AGENT],
    ];
    // The cookie comes last, after the fixed headers. The third list has none although the store
    // still holds one, so its absence is firstpost's own rule.
    expect(http.requests.map((r) => r.headers)).toEqual([[...fixed, ['Cookie', 'PHPSESSID=abc']], [...fixed, ['Cookie', 'PHPSESSID=abc']], fixed]);
  });

  it('sends the fixed headers and the stored cookie with post and get, never with firstpost', async () => {
    await store().setString('cookies', 'PHPSESSID=abc; path=/');
    const operation = await scripted({ status: 200, json: { status: true } });
    await standin.script(operation, { status: 200, json: {} }, { status: 200, json: {} });
    await api().post(address(operation), { customer_id: '7' });
    await api().get(address(operation));
    await api().firstpost(address(operation), {});
    // The calls were awaited one after another, so the recorded requests line up with post, get
    // and firstpost.
    const [post, get, first] = await standin.requests(operation);
    expect(post?.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      connection: 'keep-alive',
      'user-agent': expect.stringContaining('Chrome/91.0.4472.114 Mobile Safari/537.36'),
      cookie: 'PHPSESSID=abc; path=/',
    });
    expect(post?.body).toBe('{"customer_id":"7"}');
    // The stored text goes out unchanged, "; path=/" included.
    expect(get?.headers.cookie).toBe('PHPSESSID=abc; path=/');
    expect(first?.headers.cookie).toBeUndefined();
  });

  it('stores the set-cookie texts of an answer, several joined as one', async () => {
    const operation = await scripted({
      status: 200,
      json: { status: true },
      headers: { 'Set-Cookie': ['PHPSESSID=xyz; path=/', 'lang=en'] },
    });
    await api().post(address(operation), {});
    // Two header values become one text joined by "; ", and attributes such as path=/ stay in it.
    // This is the text a later post or get sends as its cookie.
    expect(store().getString('cookies')).toBe('PHPSESSID=xyz; path=/; lang=en');
  });

  it('decodes a body by its charset, UTF-8 when none is named', async () => {
    // The content type names no charset, and the Chinese characters take several bytes each in
    // UTF-8, so a single-byte reading would garble the name.
    const chinese = await scripted({ status: 200, raw: '{"status":true,"name":"账单 Bil"}', contentType: 'application/json' });
    expect(await api().post(address(chinese), {})).toMatchObject({ name: '账单 Bil' });
  });
});

describe('log lines', () => {
  it('shows addresses, bodies and answers with every secret masked', async () => {
    await store().setString('cookies', 'PHPSESSID=secret-cookie');
    // The secrets sit at different depths: at the top of a body, in an object inside a list, and
    // in a nested object of the answer. Masking has to go down through all of these.
    const operation = await scripted({
      status: 200,
      json: { status: true, api_token: 'answer-token', nested: { device_token: 'dev-tok' } },
      headers: { 'Set-Cookie': 'PHPSESSID=new-secret-cookie' },
    });
    // Capturing starts just before the call and ends in finally, so a failing call does not leave
    // the log captured for the tests that follow.
    const log = captureLog();
    try {
      await api().post(address(operation), { password: 'Hunter2!Hunter2', items: [{ otp_code: '123456' }], amount: '10.00' });
    } finally {
      log.restore();
    }
    const text = log.lines.join('\n');
    // "secret-cookie" is also part of "new-secret-cookie", so one entry covers both the cookie
    // sent and the cookie received. "Hunter2" likewise catches a password that was masked only in
    // part.
    for (const secret of ['secret-cookie', 'answer-token', 'dev-tok', 'Hunter2', '123456']) expect(text).not.toContain(secret);
    expect(log.lines).toContain(`POST: ${address(operation)}`);
    // The amount stays readable: masking picks out certain keys and leaves the rest of the body
    // intact.
    expect(log.lines).toContain('Body: {"password":"******","items":[{"otp_code":"******"}],"amount":"10.00"}');
    expect(log.lines).toContain('Response: {"status":true,"api_token":"******","nested":{"device_token":"******"}}');
    // The whole cookie text is replaced, its name included.
    expect(log.lines).toContain('Set-Cookie: ******');
  });
});

describe('an answer of another kind than a reply', () => {
  // A second server that records what reaches it. It is shared by the rows of this group, and the
  // redirects point at it.
  let other: Awaited<ReturnType<typeof countingServer>>;
  beforeAll(async () => void (other = await countingServer()));
  afterAll(() => other.close());

  // A 3xx is read like any other answer, and nothing reaches its Location.
  it.each<[string, 'post' | 'firstpost', Answer, string]>([
    ['a 307 with an empty body', 'firstpost', { status: 307, raw: '' }, 'error SyntaxError: JSON value expected but reached end of input at position 0'],
    ['a 302 whose body refuses', 'post', { status: 302, json: { status: false, msg: 'Moved for maintenance' } }, 'HttpException Moved for maintenance'],
    ['a 307 with an HTML body', 'post', { status: 307, raw: '<html>Moved</html>', contentType: 'text/html' }, "error SyntaxError: JSON value expected but got '<' at position 0"],
  ])('%s to %s is an answer', async (_name, method, answer, expected) => {
    // The Location header is added to each row's answer here because the origin is known only once
    // the second server runs, after the table has been built.
    const operation = await scripted({ ...answer, headers: { Location: `${other.origin}/taken` } });
    expect(await outcome(() => api()[method](address(operation), { api_token: 'tok-redirect-1' }))).toBe(expected);
    // A client that follows a 307 repeats the method and the body, which here holds a token. The
    // empty list shows that no such request was made, in this row or an earlier one.
    expect(other.received).toEqual([]);
  });

  it('a connection dropped after the request went out is a lost connection; a refused one is not', async () => {
    const operation = `apiProbe${++counter}`;
    await standin.script(operation, { dropAfterHandling: true });
    // The catch turns the rejection into a value, so that its class and its text can both be
    // checked. If the call succeeded, the answer itself would land here and fail the class check.
    const dropped = await api().post(address(operation), {}).catch((error: unknown) => error);
    expect(dropped).toBeInstanceOf(ConnectionLostError);
    // The text is that of an ordinary failed fetch, so callers have to tell a lost connection by
    // its class.
    expect(String(dropped)).toBe('TypeError: fetch failed');
    // Sent through the HTTP client directly, so this checks the error as the platform layer raises
    // it. No server is expected on that port.
    const refused = await container.read(httpClientProvider).send({ method: 'GET', url: 'http://127.0.0.1:9/x', headers: [] }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(TypeError);
    expect(refused).not.toBeInstanceOf(ConnectionLostError);
  });
});

describe('the session token in the log', () => {
  // Answers may quote the token inside any text, not only under its key.
  it('is masked from the answer that brings it, and where a later answer quotes it', async () => {
    const log = captureLog();
    try {
      const issued = await scripted({ status: 200, json: { status: true, api_token: 'tok-quoted-71', note: 'issued tok-quoted-71' } });
      await api().firstpost(address(issued), {});
      const quoting = await scripted({ status: 200, json: { status: true, debug: { query: "token = 'tok-quoted-71'" } } });
      await api().post(address(quoting), {});
    } finally {
      log.restore();
    }
    expect(log.lines.filter((line) => line.includes('tok-quoted-71'))).toEqual([]);
    // The quoted pair is masked as a whole, quotes and all.
    expect(log.lines).toContain('Response: {"status":true,"debug":{"query":"token = ******"}}');
  });

  it('is masked once read from the store, as left by an earlier run', async () => {
    // Written straight to the preferences, so no answer in this test has brought the token to the
    // client.
    await store().setString('api_token', 'tok-stored-52');
    const quoting = await scripted({ status: 200, json: { status: true, msg: 'session tok-stored-52 ok' } });
    const log = captureLog();
    try {
      // The token is read through the cache service before the request is sent, and that read
      // comes early enough for the answer, which quotes it inside msg, to be logged masked. Status
      // true keeps the msg from failing the call.
      await api().post(address(quoting), { api_token: container.read(cacheService).getCache('api_token') ?? null });
    } finally {
      log.restore();
    }
    expect(log.lines.filter((line) => line.includes('tok-stored-52'))).toEqual([]);
  });
});
