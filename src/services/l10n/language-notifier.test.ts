import { beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../core/constants/app-constants.ts';
import { overrideWithValue, ProviderContainer } from '../../core/state/container.ts';
import { httpClient } from '../../platform/http/index.ts';
import type { HttpRequest } from '../../platform/http/index.ts';
import { fakePreferences } from '../../platform/preferences/fake.ts';
import { USER_AGENT } from '../api/api-service.ts';
import { SharedPreferences } from '../cache/shared-preferences.ts';
import { httpClientProvider, sharedPreferencesProvider } from '../providers/core-providers.ts';
import { captureLog, standin, testContainer } from '../../test/test-container.ts';
import { languageNotifierProvider } from './language-notifier.ts';
import { localeText } from '../../core/l10n/locale.ts';
import type { Locale } from '../../core/l10n/locale.ts';
import type { Answer } from '../../../standin/types.ts';

const EN_GB: Locale = { languageCode: 'en', countryCode: 'GB' };
/**
 * The token starts with tok-secret, the text that the outcome tests search for in the log, so a
 * leak from the request would be caught as well as one from the answer.
 */
const BODY = { api_token: 'tok-secret-1', deviceId: 'dev-1', customer_id: '42', code: 'en-gb' };

let container: ProviderContainer;
let sent: HttpRequest[];
beforeEach(async () => {
  sent = [];
  // One test below switches failing writes on and does not switch them off itself, so the reset
  // has to happen here, before the next container is made.
  fakePreferences.failWrites = false;
  await standin.reset();
  // The comma expression records the request first and then returns the real client's promise, so
  // a request is in the list even if sending it fails.
  const recording = { send: (request: HttpRequest) => (sent.push(request), httpClient.send(request)) };
  container = await testContainer([overrideWithValue(httpClientProvider, recording)]);
});

const store = () => container.read(sharedPreferencesProvider);
const notifier = () => container.read(languageNotifierProvider);
/**
 * A key that was never stored, or was removed, reads as undefined, which is how the tables below
 * describe an unchanged store.
 */
const stored = () => ({ languageCode: store().getString('languageCode'), countryCode: store().getString('countryCode') });

/**
 * Restores the logger even if the run throws, and returns the lines only once capturing has ended.
 */
async function logged(run: () => Promise<void>): Promise<string[]> {
  const log = captureLog();
  try {
    await run();
  } finally {
    log.restore();
  }
  return log.lines;
}

describe('LanguageNotifier at start', () => {
  // Nothing stored gives en, and a language without a country gives the bare code, with no
  // underscore.
  it.each<[Record<string, string>, string]>([
    [{}, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'fr' }, 'fr'],
  ])('with %j stored starts at %s', async (values, expected) => {
    for (const [key, value] of Object.entries(values)) await store().setString(key, value);
    // A second container over a newly opened store stands for an app restart: its notifier has no
    // state yet and must take its first locale from what was written above.
    const restarted = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, await SharedPreferences.open(fakePreferences))]);
    expect(localeText(restarted.readState(languageNotifierProvider))).toBe(expected);
  });
});

describe('changeLanguage request', () => {
  it('posts the body with the fixed headers and the stored cookie, without a user agent', async () => {
    await store().setString('cookies', 'PHPSESSID=abc');
    await notifier().changeLanguage(EN_GB, BODY);
    // Compares the header list as ordered pairs, so an extra, missing or reordered header fails
    // the test.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `${AppConstants.apiUrl}/changeLanguage`,
        headers: [
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
          ['Connection', 'keep-alive'],
          ['Cookie', 'PHPSESSID=abc'],
        ],
        body: JSON.stringify(BODY),
      },
    ]);
    // Looks at the same request from the server's side, which shows that the body and cookie
    // really arrived and were not merely handed to the client.
    const [received] = await standin.requests('changeLanguage');
    expect(received?.json).toEqual(BODY);
    expect(received?.headers).toMatchObject({ 'content-type': 'application/json', cookie: 'PHPSESSID=abc' });
    // Rules out the API service's own user agent; another value put there by the runtime would
    // still pass.
    expect(received?.headers['user-agent']).not.toBe(USER_AGENT);
  });

  it('sends no Cookie header when none is stored, and stores no cookie from the answer', async () => {
    // The scripted answer offers a cookie on purpose, so the undefined at the end shows that this
    // call does not save it.
    await standin.script('changeLanguage', { status: 200, json: { status: true }, headers: { 'Set-Cookie': 'PHPSESSID=new' } });
    await notifier().changeLanguage(EN_GB, BODY);
    expect(sent[0]?.headers.map(([name]) => name)).not.toContain('Cookie');
    expect(store().getString('cookies')).toBeUndefined();
  });
});

describe('changeLanguage outcomes', () => {
  // Each row holds a name, the scripted answer, the stored keys, the resulting locale and the log
  // lines in order. Status 200 alone is not enough: the HTML answer fails while being read as JSON
  // and leaves everything as it was.
  it.each<[string, Answer, Record<string, string | undefined>, string, string[]]>([
    [
      'HTTP 200 with JSON stores the locale and switches to it',
      { status: 200, json: { status: true, api_token: 'tok-secret-2' } },
      { languageCode: 'en', countryCode: 'GB' },
      'en_GB',
      ['Change Language Response: {"status":true,"api_token":"******"}', 'Locale updated to: en_GB'],
    ],
    [
      'HTTP 500 changes nothing',
      { status: 500, json: { status: 500, msg: 'Down' } },
      { languageCode: undefined, countryCode: undefined },
      'en',
      ['Error in Change Language: {"status":500,"msg":"Down"}'],
    ],
    [
      'HTTP 401 logs its body with the token masked',
      { status: 401, json: { status: 401, api_token: 'tok-secret', msg: 'Expired' } },
      { languageCode: undefined, countryCode: undefined },
      'en',
      ['Error in Change Language: {"status":401,"api_token":"******","msg":"Expired"}'],
    ],
    [
      'HTTP 200 that is not JSON changes nothing',
      { status: 200, raw: '<html>busy</html>', contentType: 'text/html' },
      { languageCode: undefined, countryCode: undefined },
      'en',
      ["Error in Change Language: SyntaxError: JSON value expected but got '<' at position 0"],
    ],
  ])('%s', async (_name, answer, keys, locale, lines) => {
    await standin.script('changeLanguage', answer);
    const log = await logged(() => notifier().changeLanguage(EN_GB, BODY));
    expect(stored()).toEqual(keys);
    expect(localeText(notifier().state)).toBe(locale);
    // The cookie line is left out because it comes from reading the stored cookies and says
    // nothing about the outcome.
    expect(log.filter((line) => !line.startsWith('Retrieved Cookies: '))).toEqual(lines);
    // Searches all lines, the cookie line included. The shared prefix covers the request's token
    // and those in the scripted answers.
    expect(log.join('\n')).not.toContain('tok-secret');
  });

  it('a later language without a country removes the stored country', async () => {
    // Stores GB first, so the second call has a country to remove; if it stayed, GB would be
    // paired with zh at the next start.
    await notifier().changeLanguage(EN_GB, BODY);
    await notifier().changeLanguage({ languageCode: 'zh' }, { ...BODY, code: 'zh-cn' });
    expect(stored()).toEqual({ languageCode: 'zh', countryCode: undefined });
    expect(localeText(notifier().state)).toBe('zh');
  });

  it('a failed write keeps the old locale', async () => {
    // The store reports a failed write by answering false and not by throwing, so the expected
    // error line shows that the notifier looks at that answer before switching the locale.
    fakePreferences.failWrites = true;
    const log = await logged(() => notifier().changeLanguage(EN_GB, BODY));
    expect(localeText(notifier().state)).toBe('en');
    expect(log).toContain('Error in Change Language: Error: Could not store languageCode');
  });

  it('no connection changes nothing', async () => {
    // Rejects without any answer, as fetch does when there is no connection. It needs a container
    // of its own, because the one from beforeEach already holds the recording client.
    const offline = { send: () => Promise.reject(new TypeError('fetch failed')) };
    const local = await testContainer([overrideWithValue(httpClientProvider, offline)]);
    const log = await logged(() => local.read(languageNotifierProvider).changeLanguage(EN_GB, BODY));
    expect(localeText(local.readState(languageNotifierProvider))).toBe('en');
    expect(log).toContain('Error in Change Language: TypeError: fetch failed');
  });
});
