import { beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants.ts';
import { CustomFailure, ServerFailure } from '../../core/error/failures.ts';
import type { Failure } from '../../core/error/failures.ts';
import { HttpException } from '../../core/error/exceptions.ts';
import type { JsonObject } from '../../core/json/json.ts';
import { readInt } from '../../core/json/json-read.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { standin, testContainer } from '../../test/test-container.ts';
import { apiService } from '../providers/core-providers.ts';
import type { Answer, ScriptedAnswer } from '../../../standin/types.ts';
import { decisionUnread, foldThrown, handledRequest, messageAlone, passThroughRepository, statusOf, wrappedText } from './data-source-styles.ts';

let container: ProviderContainer;
beforeEach(async () => {
  container = await testContainer();
});

let counter = 0;
async function scripted(answer: ScriptedAnswer): Promise<string> {
  const operation = `styleProbe${++counter}`;
  await standin.script(operation, answer);
  return `${AppConstants.apiUrl}/${operation}`;
}

const fromJson = (json: JsonObject) => ({ balance: readInt(json, 'balance') });
const describeFailure = (failure: Failure) => `${String(failure)}: ${failure.message}`;
const describeResult = <T>(result: { fold<R>(l: (f: Failure) => R, r: (v: T) => R): R }) =>
  result.fold(describeFailure, (value) => `Right ${JSON.stringify(value)}`);

describe('the newer data-source style over real HTTP', () => {
  it.each<[string, Answer, string]>([
    ['a good answer', { status: 200, json: { status: 200, balance: 12 } }, 'Right {"balance":12}'],
    ['a msg always ends as an HTTP error, whatever the status', { status: 200, json: { status: 401, msg: 'Token expired' } }, 'ServerFailure: HTTP error: Token expired'],
    ['null', { status: 200, raw: 'null' }, 'ServerFailure: HTTP error: Unknown error found!'],
    ['no status counts as 500', { status: 200, json: { balance: 12 } }, 'ServerFailure: Server error. Please try again later.'],
    ['status 401 without msg', { status: 200, json: { status: 401 } }, 'UnauthorizedFailure: Unauthorized access. Please log in again.'],
    ['status false with an empty msg fails the conversion', { status: 200, json: { status: false, msg: '' } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
    ['a textual status fails the conversion', { status: 200, json: { status: '200' } }, "ServerFailure: Unexpected error: type 'String' is not a subtype of type 'int' in type cast"],
    ['a body that is not JSON', { status: 502, raw: 'Bad gateway', contentType: 'text/plain' }, "ServerFailure: Unexpected error: SyntaxError: JSON value expected but got 'B' at position 0"],
    ['a list in place of an object', { status: 200, json: [] }, "ServerFailure: Unexpected error: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in type cast"],
  ])('%s', async (_name, answer, expected) => {
    const url = await scripted(answer);
    const result = await handledRequest(() => container.read(apiService).post(url, {}), fromJson);
    expect(describeResult(result)).toBe(expected);
  });

  // What the server decided is unknown when no whole answer came back after the request went
  // out, or what came is not JSON; only a request with effects asks, and the text stays the same.
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  it.each<[string, ScriptedAnswer | 'refused', string, boolean]>([
    ['a refused connection', 'refused', 'Unexpected error: TypeError: fetch failed', false],
    ['a connection dropped after the request', { dropAfterHandling: true }, 'Unexpected error: TypeError: fetch failed', true],
    ["a gateway's HTML 502", { status: 502, raw: html, contentType: 'text/html' }, "Unexpected error: SyntaxError: JSON value expected but got '<' at position 0", true],
    ['an empty 200', { status: 200, raw: '' }, 'Unexpected error: SyntaxError: JSON value expected but reached end of input at position 0', true],
    ['a 200 cut inside its body', { status: 200, json: { status: 200, balance: 12 }, cutAfter: 10 }, 'Unexpected error: TypeError: terminated', true],
    ['a 200 cut before its body', { status: 200, json: { status: 200, balance: 12 }, cutAfter: 0 }, 'Unexpected error: TypeError: terminated', true],
    ['a JSON 502 without status', { status: 502, json: { balance: 12 } }, 'Server error. Please try again later.', false],
    ['a refusal in JSON', { status: 200, json: { status: false, msg: 'Insufficient wallet balance' } }, 'HTTP error: Insufficient wallet balance', false],
  ])('%s', async (_name, answer, message, unknownForEffects) => {
    const address = () => (answer === 'refused' ? Promise.resolve('http://127.0.0.1:9/index.php?route=api/app/x') : scripted(answer));
    const failureOf = async (outcomeUnknown?: (error: unknown) => boolean) => {
      const url = await address();
      const result = await handledRequest(() => container.read(apiService).post(url, {}), fromJson, statusOf, outcomeUnknown);
      return result.fold((f) => f as ServerFailure, () => undefined);
    };
    const plain = await failureOf();
    const effectful = await failureOf(decisionUnread);
    expect([plain?.message, plain?.outcomeUnknown, effectful?.message, effectful?.outcomeUnknown]).toEqual([message, false, message, unknownForEffects]);
  });

  it('carries no response on the caught failures', async () => {
    const url = await scripted({ status: 200, json: { status: 500, msg: 'Down' } });
    const result = await handledRequest(() => container.read(apiService).post(url, {}), fromJson);
    expect(result.fold((f) => f, () => undefined)?.equals(new ServerFailure('HTTP error: Down'))).toBe(true);
  });

  it('the repository turns what leaks through into a ServerFailure with its text', async () => {
    const result = await passThroughRepository<number>(() => Promise.reject(new Error('boom')));
    expect(describeResult(result)).toBe('ServerFailure: Error: boom');
  });
});

describe('the older style', () => {
  const http = () => Promise.reject(new HttpException('Invalid OTP'));
  const other = () => Promise.reject(new TypeError('fetch failed'));

  it.each<[string, (run: () => Promise<never>) => Promise<never>, () => Promise<never>, string]>([
    ['message alone, HTTP exception', messageAlone, http, 'CustomFailure: Invalid OTP'],
    ['message alone, other error', messageAlone, other, 'CustomFailure: TypeError: fetch failed'],
    ['wrapped, HTTP exception', wrappedText, http, 'CustomFailure: Exception: HTTP error: Invalid OTP'],
    ['wrapped, other error', wrappedText, other, 'CustomFailure: Exception: Unexpected error: TypeError: fetch failed'],
    ['unchanged, HTTP exception', (run) => run(), http, 'CustomFailure: HttpException: Invalid OTP'],
  ])('%s', async (_name, style, failing, expected) => {
    expect(describeResult(await foldThrown(() => style(failing)))).toBe(expected);
  });

  it('wraps the model on the right, and a few repositories build a ServerFailure instead', async () => {
    expect(describeResult(await foldThrown(() => Promise.resolve({ ok: true })))).toBe('Right {"ok":true}');
    const result = await foldThrown(() => messageAlone(http), (message) => new ServerFailure(message));
    expect(result.fold((f) => f.equals(new ServerFailure('Invalid OTP')), () => false)).toBe(true);
    expect(new CustomFailure('x').equals(new ServerFailure('x'))).toBe(false);
    expect(new ServerFailure('x', { outcomeUnknown: true }).equals(new ServerFailure('x'))).toBe(false);
  });
});
