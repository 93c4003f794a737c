import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/json.ts';
import { captureLog } from '../../test/test-container.ts';
import { logger, maskReceiptPins, registerSecret } from './logger.ts';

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
