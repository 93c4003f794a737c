import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json.ts';
import { captureLog } from '../../test/test-container.ts';
import { logger, maskReceiptPins, registerCredential, registerSecret, whileSecret } from './logger.ts';

function logged(run: () => void): string[] {
  const log = captureLog();
  try {
    run();
  } finally {
    log.restore();
  }
  return log.lines;
}

describe('logger', () => {
  it('masks every secret key at any depth of a decoded answer', () => {
    const answer = decodeJson(
      '{"data":[{"pin":"9911","bill_payment_pin":"1234","amount":10.0}],"confirm":"x","current_password":"y","apiKey":"z","device_token":"d","api_token":null}',
    );
    expect(logged(() => logger.json('Response: ', answer))).toEqual([
      'Response: {"data":[{"pin":"******","bill_payment_pin":"******","amount":10.0}],"confirm":"******","current_password":"******","apiKey":"******","device_token":"******","api_token":null}',
    ]);
  });

  it('masks registered credentials wherever they appear in a line', () => {
    registerSecret('gw-user:gw-pass');
    expect(logged(() => logger.log('Authorization: Basic gw-user:gw-pass sent'))).toEqual(['Authorization: Basic ****** sent']);
  });

  registerCredential('gw-user:gw-pass-9');
  const basic = btoa('gw-user:gw-pass-9');
  // The setting as the gateway request uses it: the Base64 form.
  registerCredential(btoa('gw-user2:gw-pass-2'));

  it.each<[string, () => void, string]>([
    ['a body key of any case', () => logger.json('Body: ', { Password: 'p1', API_TOKEN: 't1', OTP_Code: '1234' }), 'Body: {"Password":"******","API_TOKEN":"******","OTP_Code":"******"}'],
    ['token, session and cookie keys', () => logger.json('Response: ', decodeJson('{"token":"t2","session_id":"s1","api_session_id":"s2","cookie":"c=1","customer_id":"42"}')), 'Response: {"token":"******","session_id":"******","api_session_id":"******","cookie":"******","customer_id":"42"}'],
    ['PIN and password keys of other features', () => logger.json('Response: ', decodeJson('{"data":{"bill_payment_receipt_pin":"8812","receiptPin":"1","new_password":"n","shipping":"kept","pinyin":"kept"}}')), 'Response: {"data":{"bill_payment_receipt_pin":"******","receiptPin":"******","new_password":"******","shipping":"kept","pinyin":"kept"}}'],
    ['API key and session cookie keys', () => logger.json('Response: ', decodeJson('{"X-Api-Key":"k1","x_api_key":"k2","PHPSESSID":"s3","phpsessid":"s4","apiKeyName":"kept"}')), 'Response: {"X-Api-Key":"******","x_api_key":"******","PHPSESSID":"******","phpsessid":"******","apiKeyName":"kept"}'],
    ['a cached value under a session key', () => logger.keyValue('Setting cache: ', 'Session_Token', 'abc'), 'Setting cache: Session_Token = ******'],
    ['a JSON error body', () => logger.body('Error in Change Language: ', '{"status":false,"api_token":"t3","msg":"No"}'), 'Error in Change Language: {"status":false,"api_token":"******","msg":"No"}'],
    ['a body that is not JSON', () => logger.body('Error in Change Language: ', '<p>api_token=t4&code=en</p> "password": "p2"'), 'Error in Change Language: <p>api_token=******&code=en</p> "password": ******'],
    ['a Cookie header repeated in a JSON error message', () => logger.body('Error: ', '{"status":false,"msg":"Bad request header Cookie: PHPSESSID=c1d2e3; lang=en"}'), 'Error: {"status":false,"msg":"Bad request header Cookie: ******; lang=en"}'],
    ['a session id inside a link of an HTML page', () => logger.body('Error: ', '<a href="/pay?PHPSESSID=c4d5e6&step=2">again</a>'), 'Error: <a href="/pay?PHPSESSID=******&step=2">again</a>'],
    ['a quoted secret value an answer cut off', () => logger.body('Error: ', '{"status":false,"api_token":"t5a6b7'), 'Error: {"status":false,"api_token":******'],
    ['a cut-off quoted value holding a session id', () => logger.body('Error: ', '<p title="PHPSESSID=c7d8e9'), 'Error: <p title="PHPSESSID=******'],
    ['the gateway credential as user:password', () => logger.log('Gateway: https://gw-user:gw-pass-9@gw.example'), 'Gateway: https://******@gw.example'],
    ['the gateway credential as a Basic header', () => logger.log(`Authorization: Basic ${basic}`), 'Authorization: Basic ******'],
    ['a Base64 credential setting in its decoded form', () => logger.log('user gw-user2:gw-pass-2, password gw-pass-2'), 'user ******, password ******'],
    ['a Base64 credential setting as a header', () => logger.log(`Authorization: Basic ${btoa('gw-user2:gw-pass-2')}`), 'Authorization: Basic ******'],
  ])('masks %s', (_name, run, line) => {
    expect(logged(run)).toEqual([line]);
  });

  it('masks a text registered for one run only while it runs', async () => {
    const during = await whileSecret('739104', async () => logged(() => logger.log('sent 739104')));
    expect([...during, ...logged(() => logger.log('later 739104'))]).toEqual(['sent ******', 'later 739104']);
  });

  it('shows no cookie text at all', () => {
    expect(logged(() => logger.cookie('Retrieved Cookies: ', 'PHPSESSID=1'))).toEqual(['Retrieved Cookies: ******']);
  });

  it.each([
    ['PIN: \x1b!\x0812345678\x1b!\x00 ok', 'PIN: \x1b!\x08******\x1b!\x00 ok'],
    ['a \x1b!\x081\x1b!\x00 b \x1b!\x082\x1b!\x00', 'a \x1b!\x08******\x1b!\x00 b \x1b!\x08******\x1b!\x00'],
    ['open \x1b!\x08999 without end', 'open \x1b!\x08******'],
    ['no pin here', 'no pin here'],
  ])('masks receipt PINs in %j', (text, masked) => {
    expect(maskReceiptPins(text)).toBe(masked);
  });
});
