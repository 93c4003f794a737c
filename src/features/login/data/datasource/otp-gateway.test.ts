/*
 * Checks how a one-time code is sent through the message gateway: the address built from phone
 * number and country, the request as the local server received it, the masked log lines, and the
 * number made from the answer. The address table calls gatewayAddress directly, while the sending
 * tests go through the repository and so also cover how errors become failures.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../../../core/constants/app-settings.ts';
import { LOCAL_GATEWAY_CREDENTIAL } from '../../../../core/constants/settings.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { describeResult } from '../../../../test/account-test-support.ts';
import { captureLog, standin, testContainer } from '../../../../test/test-container.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { loginRepositoryProvider } from '../../presentation/logics/provider.ts';
import { gatewayAddress } from './otp-gateway.ts';

let container: ProviderContainer;
beforeEach(async () => {
  // The request test looks at the first recorded gateway call, so it depends on this reset
  // clearing those of earlier tests.
  await standin.reset();
  container = await testContainer();
});
const send = (telephone: string, countryId: number, otp: string) => container.read(loginRepositoryProvider).sendOtpViaWhatsApp(telephone, countryId, otp);

describe('gateway address', () => {
  // Spaces, dashes and the plus sign are dropped, then the country id decides the prefix. Country
  // 18 puts 880 before 01712345678 and keeps the zero, giving 88001712345678; 999 has no prefix,
  // so 0812 3456 goes out as 08123456.
  it.each<[string, number, string]>([
    ['012-345 6789', 129, 'to=60123456789'],
    ['+65 9123 4567', 188, 'to=656591234567'],
    ['0812 3456', 999, 'to=08123456'],
    ['01712-345678', 18, 'to=88001712345678'],
  ])('%s in country %i goes %s', (telephone, countryId, to) => {
    expect(gatewayAddress(telephone, countryId, '123456')).toBe(
      `${appSettings.otpGatewayOrigin}/client/tavorinapisend.php?${to}&msg=Your%20OTP%20for%20tavorin%20is%20123456`,
    );
  });
});

describe('gateway request', () => {
  it('carries the Basic credential and an empty body, no cookie and no JSON headers', async () => {
    expect(describeResult(await send('0123456789', 129, '482913'))).toBe('Right 1');
    const [request] = await standin.requests('gateway');
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(`Basic ${LOCAL_GATEWAY_CREDENTIAL}`);
    // The message travels in the query string, so the POST has length 0 and no content type.
    expect(request?.headers['content-length']).toBe('0');
    expect(request?.headers.cookie).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body).toBe('');
    // A plain GET on the same path returns the last message received. It shows the decoded text,
    // with each %20 turned back into a space.
    const last = await (await fetch(`${appSettings.otpGatewayOrigin}/client/tavorinapisend.php`)).json();
    expect(last).toEqual({ status: 1, last: { to: '60123456789', msg: 'Your OTP for tavorin is 482913' } });
  });

  it('masks the code in the address line and the credential in the headers line', async () => {
    const log = captureLog();
    await send('0123456789', 129, '482913');
    log.restore();
    expect(log.lines.filter((line) => line.includes('482913') || line.includes(LOCAL_GATEWAY_CREDENTIAL))).toEqual([]);
    // Only the code is masked in the address; the phone number and the rest of the message stay
    // readable in the log.
    expect(log.lines).toContain(`Request URL: ${appSettings.otpGatewayOrigin}/client/tavorinapisend.php?to=60123456789&msg=Your%20OTP%20for%20tavorin%20is%20******`);
    expect(log.lines.find((line) => line.startsWith('Request Headers: '))).toBe('Request Headers: {"Authorization":"******","Content-Length":"0"}');
  });

  it('masks the code where the answer echoes the message, and masks its secret keys', async () => {
    // The code sits in free text here, where no key marks it as secret, so it has to be found by
    // its value. The session_token is masked because of its key.
    await standin.script('gateway', { status: 200, json: { status: 1, message: 'Queued: Your OTP for tavorin is 605213', session_token: 'gw-s-1' } });
    const log = captureLog();
    await send('0123456789', 129, '605213');
    log.restore();
    expect(log.lines.filter((line) => line.includes('605213') || line.includes('gw-s-1'))).toEqual([]);
    expect(log.lines).toContain('Response Body: {"status":1,"message":"Queued: Your OTP for tavorin is ******","session_token":"******"}');
  });

  // With HTTP 200 only the number 0 means refusal: the text '0' and a missing status both give 1.
  // With another HTTP status a JSON answer gives 0, even if its own status is 1. Decoding comes
  // first, so an HTML page with HTTP 500 ends in a syntax error and not in 0.
  it.each<[string, Answer, string]>([
    ['status 0 is a refusal', { status: 200, json: { status: 0 } }, 'Right 0'],
    ['status "0" as text is not the number 0', { status: 200, json: { status: '0' } }, 'Right 1'],
    ['an empty object', { status: 200, json: {} }, 'Right 1'],
    ['a JSON answer that is not 200', { status: 503, json: { status: 1 } }, 'Right 0'],
    ['HTTP 500 with HTML fails with the decoding error', { status: 500, raw: '<html>down</html>', contentType: 'text/html' }, "CustomFailure: SyntaxError: JSON value expected but got '<' at position 0"],
    ['a list is not an object', { status: 200, json: [1] }, "CustomFailure: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in type cast"],
  ])('%s', async (_name, answer, expected) => {
    await standin.script('gateway', answer);
    expect(describeResult(await send('0123456789', 129, '111111'))).toBe(expected);
  });

  it('a wrong credential is refused by the gateway: 0', async () => {
    // This request goes straight to the gateway with a different credential and gets 401. The send
    // that follows uses the configured credential and is accepted, so the refusal does not affect
    // later calls.
    const res = await fetch(`${appSettings.otpGatewayOrigin}/client/tavorinapisend.php?to=60123&msg=x`, { method: 'POST', headers: { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' } });
    expect(res.status).toBe(401);
    expect(describeResult(await send('0123456789', 129, '111111'))).toBe('Right 1');
  });
});
