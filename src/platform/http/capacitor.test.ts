import iconv from 'iconv-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeJson } from '../../core/json/json.ts';
import type { JsonObject } from '../../core/json/json.ts';
import { readDouble, readString } from '../../core/json/json-read.ts';
import { overrideWithValue } from '../../core/state/container.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { handledRequest } from '../../services/api/data-source-styles.ts';
import { CookieManager } from '../../services/cache/cookie-manager.ts';
import { apiService, httpClientProvider } from '../../services/providers/core-providers.ts';
import { testContainer } from '../../test/test-container.ts';
import type { AppHttpPlugin } from './capacitor.ts';
import { ConnectionLostError } from './port.ts';

type NativeAnswer = Awaited<ReturnType<AppHttpPlugin['request']>>;

// The native side as the bridge hands it over: status, header pairs and the body's bytes.
const native = vi.hoisted(() => ({
  calls: [] as unknown[],
  next: undefined as unknown,
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => ({
    request: async (options: unknown) => {
      native.calls.push(options);
      if (native.next instanceof Error) throw native.next;
      return native.next;
    },
  }),
}));

const { capacitorHttp } = await import('./capacitor.ts');

function answer(bytes: Buffer, headers: [string, string][] = [['Content-Type', 'application/json']], status = 200): void {
  native.next = { status, headers, body: bytes.toString('base64') } satisfies NativeAnswer;
}

let container: ProviderContainer;
beforeEach(async () => {
  native.calls.length = 0;
  container = await testContainer([overrideWithValue(httpClientProvider, capacitorHttp)]);
});

const post = () => container.read(apiService).post('https://api.example/x', { a: 1 });

describe('phone HTTP through the app plugin', () => {
  it.each([
    ['a real written 10.0 stays a real', '{"status":true,"amount":10.0}', '{"status":true,"amount":10.0}'],
    ['an exponent stays a real', '{"status":true,"amount":1E2}', '{"status":true,"amount":1E2}'],
    ['an integer beyond 2^53 keeps its digits', '{"status":true,"id":9007199254740993}', '{"status":true,"id":9007199254740993}'],
  ])('%s', async (_name, body, expected) => {
    answer(Buffer.from(body));
    expect(encodeJson(await post())).toBe(expected);
  });

  it('reads a real-only field from the raw bytes', async () => {
    answer(Buffer.from('{"status":true,"amount":10.0}'));
    expect(readDouble((await post()) as JsonObject, 'amount')).toBe(10);
  });

  it('fails a status written as 200.0, as the browser does', async () => {
    answer(Buffer.from('{"status":200.0}'));
    const result = await handledRequest(post, (json) => json);
    expect(result.isLeft && result.value.message).toBe(
      "Unexpected error: type 'double' is not a subtype of type 'int' in type cast",
    );
  });

  it.each([
    ['Latin-1', 'application/json; charset=ISO-8859-1', 'Café à la carte', 'latin1'],
    ['GBK', 'application/json; charset=GBK', '缴费成功 账户', 'gbk'],
  ])('decodes a %s body by the charset it names', async (_name, contentType, text, charset) => {
    answer(iconv.encode(`{"status":true,"name":"${text}"}`, charset), [['Content-Type', contentType]]);
    expect(readString((await post()) as JsonObject, 'name')).toBe(text);
  });

  it('sends exactly the given headers and body, and stores both set-cookie headers whole', async () => {
    answer(Buffer.from('{"status":true}'), [
      ['Content-Type', 'application/json'],
      ['Set-Cookie', 'PHPSESSID=abc; path=/'],
      ['set-cookie', 'lang=en'],
    ]);
    await post();
    expect(native.calls).toEqual([
      {
        method: 'POST',
        url: 'https://api.example/x',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['Accept', 'application/json'],
          ['Connection', 'keep-alive'],
          ['User-Agent', expect.stringContaining('Mozilla/5.0') as string],
        ],
        body: '{"a":1}',
      },
    ]);
    expect(await CookieManager.getCookies()).toBe('PHPSESSID=abc; path=/; lang=en');
  });

  it('sends no body on GET', async () => {
    answer(Buffer.from('[]'));
    await container.read(apiService).get('https://api.example/y');
    expect(native.calls[0]).not.toHaveProperty('body');
  });

  // The plugin marks a connection that failed once made: the server may have acted on it.
  it.each<[string, string | undefined, boolean]>([
    ['lost after it was made', 'CONNECTION_LOST', true],
    ['never made', undefined, false],
  ])('a connection %s', async (_name, code, lost) => {
    native.next = Object.assign(new Error('Connection reset'), { code });
    const failure = await post().catch((error: unknown) => error);
    expect([failure instanceof ConnectionLostError, String(failure)]).toEqual([lost, lost ? 'TypeError: Connection reset' : 'Error: Connection reset']);
  });
});
