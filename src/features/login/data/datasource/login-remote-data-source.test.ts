import { beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { fakeNetworkInterfaces } from '../../../../platform/network-interfaces/fake.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { anonymousToken, cacheSession, describeResult, lastBody } from '../../../../test/account-test-support.ts';
import { captureLog, standin, testContainer } from '../../../../test/test-container.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { ForgotPasswordParams, LoginParams, ValidatePasswordParams } from '../../domain/usecase/login-params.ts';
import { AuthDeviceParams, DeleteOtpParams, RegenrateOtpParams, SaveOtpParams, VerifyOtpParams } from '../../domain/usecase/otp-params.ts';
import { loginRepositoryProvider } from '../../presentation/logics/provider.ts';

/**
 * These values come back in the expected bodies: uuid goes out as deviceId and also as user_agent,
 * device_name as fingr_print. Because customer_id starts as '1', a stored id of '1' after a call
 * means the call did not write it.
 */
const SESSION = { uuid: 'dev-1', api_token: 'tok-1', customer_id: '1', device_hash: 'hash-1', device_name: 'Pixel 9' };

let container: ProviderContainer;
// The session is cached in the container made one line earlier, so that order has to stay. The
// network fake is a module-level object shared by the tests; without the two assignments, a list
// or failure set by one test would still be there in the next.
beforeEach(async () => {
  await standin.reset();
  container = await testContainer();
  await cacheSession(container, SESSION);
  fakeNetworkInterfaces.interfaces = [];
  fakeNetworkInterfaces.failure = undefined;
});
/**
 * Reads the variable at call time. The tables below are built while describe runs, before
 * beforeEach has assigned container, so a repository fetched up there would fail.
 */
const repo = () => container.read(loginRepositoryProvider);
const cached = (key: string) => container.read(cacheService).getCache(key);

describe('request bodies, as the local account API received them', () => {
  // Each row gives the test title, the operation name on the server, the call and the expected
  // body. The body is compared as text, so key order counts as well as content: validatePassword
  // starts with email, forgotpassword with deviceId. Method and operation names can differ, as
  // with regenrateOtp, which is recorded as regenerateOTP.
  const calls: [string, string, () => Promise<unknown>, string][] = [
    ['validatePassword', 'validatePassword', () => repo().validatePassword(new ValidatePasswordParams(' a@b.co ', 'Pw 1')), '{"email":" a@b.co ","password":"Pw 1","api_token":"tok-1","deviceId":"dev-1"}'],
    ['forgotpassword', 'forgotPassword', () => repo().forgotpassword(new ForgotPasswordParams('a@b.co')), '{"deviceId":"dev-1","api_token":"tok-1","email":"a@b.co"}'],
    ['login', 'login', () => repo().login(new LoginParams('a@b.co', 'Pw')), '{"email":"a@b.co","password":"Pw","api_token":"tok-1","deviceId":"dev-1","userName":"Mobile App"}'],
    ['logout', 'logout', () => repo().logout(), '{"deviceId":"dev-1","api_token":"tok-1","customer_id":"1"}'],
    ['isDeviceAuthorized', 'isDeviceAuthorized', () => repo().isDeviceAuthorized(), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","device_hash":"hash-1"}'],
    ['addCustomerDevice', 'addCustomerDevice', () => repo().addCustomerDevice(), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","device_hash":"hash-1","ip_address":null,"fingr_print":"Pixel 9","user_agent":"dev-1"}'],
    ['saveOtp', 'saveOtp', () => repo().saveOtp(new SaveOtpParams('123456', '17000000000001234', '77')), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","otp_code":"123456","device_token":"17000000000001234","device_id":"77"}'],
    ['verifyOtp', 'verifyOtp', () => repo().verifyOtp(new VerifyOtpParams('123456', '77')), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","otp_code":"123456","device_id":"77"}'],
    ['regenrateOtp', 'regenerateOTP', () => repo().regenrateOtp(new RegenrateOtpParams('654321')), '{"api_token":"tok-1","deviceId":"dev-1","otp_id":"654321"}'],
    ['deleteOtp', 'deleteUsedOtpbycode', () => repo().deleteOtp(new DeleteOtpParams('123456', '77')), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","otp_code":"123456","device_id":"77"}'],
    ['authDevice', 'authorizeDevice', () => repo().authDevice(new AuthDeviceParams('77')), '{"api_token":"tok-1","deviceId":"dev-1","customer_id":"1","device_hash":"hash-1","device_id":"77"}'],
  ];
  it.each(calls)('%s', async (_name, operation, call, body) => {
    // The result is ignored here; only the body the server recorded matters.
    await call();
    expect(await lastBody(operation)).toBe(body);
  });

  it('reads the cache at call time and sends absent values as JSON null', async () => {
    const cache = container.read(cacheService);
    // api_token and uuid are replaced after beforeEach cached the session. The body must carry the
    // new pair, while customer_id, left alone, still goes out as '1'.
    await cache.setCache('api_token', 'tok-2');
    await cache.setCache('uuid', 'dev-9');
    await repo().logout();
    expect(await lastBody('logout')).toBe('{"deviceId":"dev-9","api_token":"tok-2","customer_id":"1"}');
  });

  it('sends the first IPv4 address of the listed interfaces', async () => {
    fakeNetworkInterfaces.interfaces = [
      { name: 'rmnet0', addresses: ['2001:db8::1'] },
      { name: 'wlan0', addresses: ['fe80::1', '192.168.1.23', '10.0.0.2'] },
    ];
    await repo().addCustomerDevice();
    expect(JSON.parse((await lastBody('addCustomerDevice'))!).ip_address).toBe('192.168.1.23');
  });

  it('sends ip_address as null when the listing fails, and says why', async () => {
    // The address lookup catches this error and answers null, so the device request still goes
    // out, with a null field in place of an address.
    fakeNetworkInterfaces.failure = new Error('no permission');
    const log = captureLog();
    await repo().addCustomerDevice();
    // Restored before the assertions, so that a failing one does not leave the log capture in
    // place for later tests.
    log.restore();
    expect(JSON.parse((await lastBody('addCustomerDevice'))!).ip_address).toBeNull();
    expect(log.lines).toContain('Failed to get IP address: Error: no permission');
  });
});

const scripted = (operation: string, answer: Answer) => standin.script(operation, answer);

describe('/validatePassword answers', () => {
  // Each row ends with the result text and the customer_id left in the cache. With the boolean
  // flag true the id is stored first and the model built second, so the number 42 is cached as
  // '42' even though the model then fails on it. A missing id reads back as the text 'null'. The
  // flag 'true' as text is not the boolean, so status 200 lets the answer through to the parser,
  // which rejects the text, and the cache keeps '1'.
  it.each<[string, Answer, string, string]>([
    ['flag true stores the customer id', { status: 200, json: { success_result: { flag: true, customer_id: '42' }, status: 'odd' } }, "Right Instance of 'ValidatePswdModel'", '42'],
    ['flag true with a model that cannot be built is unexpected', { status: 200, json: { success_result: { flag: true, customer_id: 42 } } }, "ServerFailure: Unexpected error: type 'int' is not a subtype of type 'String?' in type cast", '42'],
    ['flag true without an id stores the text null', { status: 200, json: { success_result: { flag: true } } }, "Right Instance of 'ValidatePswdModel'", 'null'],
    ['flag false without a message', { status: 200, json: { status: 200, success_result: { flag: false } } }, 'AuthenticationFailure: Invalid email or password', '1'],
    ['flag false with a message', { status: 200, json: { success_result: { flag: false }, error: { message: 'Locked' } } }, 'AuthenticationFailure: Locked', '1'],
    ['flag "true" as text goes by status, then fails the parse', { status: 200, json: { status: 200, success_result: { flag: 'true' } } }, "ServerFailure: Failed to parse response: type 'String' is not a subtype of type 'bool?' in type cast", '1'],
    ['401 is unauthorized', { status: 200, json: { status: 401, error: { message: 'Expired' } } }, 'UnauthorizedFailure: Expired', '1'],
    ['a msg is an HTTP error', { status: 200, json: { status: 401, msg: 'Token expired' } }, 'ServerFailure: HTTP error: Token expired', '1'],
    ['a status true', { status: 200, json: { status: true } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast", '1'],
  ])('%s', async (_name, answer, expected, storedId) => {
    await scripted('validatePassword', answer);
    expect(describeResult(await repo().validatePassword(new ValidatePasswordParams('a@b.co', 'x')))).toBe(expected);
    // The data source does not await its cache write, so one microtask turn passes before the
    // stored id is read.
    await Promise.resolve();
    expect(cached('customer_id')).toBe(storedId);
  });
});

describe('/forgotPassword and /addCustomerDevice answers', () => {
  // The HTTP status is 200 in each row; the outcome comes from the status inside the body. A
  // boolean there fails while the status is being read, hence 'Unexpected error', whereas a
  // customer_id of '3' gets past status 200 and fails in the model, hence 'Failed to parse
  // response'.
  it.each<[string, Answer, string]>([
    ['a good answer', { status: 200, json: { status: 200, success: 'Sent', customer_id: 3 } }, "Right Instance of 'RegisteredModel'"],
    ['customer_id as text fails the parse', { status: 200, json: { status: 200, customer_id: '3' } }, "ServerFailure: Failed to parse response: type 'String' is not a subtype of type 'int?' in type cast"],
    ['status true', { status: 200, json: { status: true, success: 'x' } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
    ['404 with the server message', { status: 200, json: { status: 404, error: { message: 'Not found' } } }, 'ServerFailure: Not found'],
  ])('forgot password: %s', async (_name, answer, expected) => {
    await scripted('forgotPassword', answer);
    expect(describeResult(await repo().forgotpassword(new ForgotPasswordParams('a@b.co')))).toBe(expected);
  });

  // An answer holding both device_id and api_token counts as good even with status 401 in it. With
  // device_id alone the normal status rules apply, and a missing status ends as a server error.
  it.each<[string, Answer, string]>([
    ['both keys with status 401 still succeed', { status: 200, json: { status: 401, device_id: '7', api_token: 't' } }, "Right Instance of 'DeviceOauth'"],
    ['without them 401 is unauthorized', { status: 200, json: { status: 401 } }, 'UnauthorizedFailure: Unauthorized access. Please log in again.'],
    ['without them and without status', { status: 200, json: { device_id: '7' } }, 'ServerFailure: Server error. Please try again later.'],
  ])('add device: %s', async (_name, answer, expected) => {
    await scripted('addCustomerDevice', answer);
    expect(describeResult(await repo().addCustomerDevice())).toBe(expected);
  });
});

describe('/login and /logout answers: the message alone', () => {
  // The answer has no customer_group, yet that key is written too and reads back as 'null'.
  // Signing in writes only these customer fields, so isLoggedIn stays false until something else
  // sets it.
  it('a good sign-in stores five facts, absent ones as "null", and does not set isLoggedIn', async () => {
    await scripted('login', { status: 200, json: { success: 'Login Successful', customer_id: '9', customer_name: 'Ann', customer_email: 'a@b.co', member_id: 'M9' } });
    expect(describeResult(await repo().login(new LoginParams('a@b.co', 'x')))).toBe("Right Instance of 'LoginModel'");
    expect(['customer_id', 'customer_name', 'customer_email', 'customer_group', 'member_id'].map(cached)).toEqual(['9', 'Ann', 'a@b.co', 'null', 'M9']);
    expect(container.read(cacheService).isLoggedIn()).toBe(false);
  });

  // The success text is compared with its case, so 'login successful' is refused. A server msg
  // reaches the user as it stands: status 401 gives a CustomFailure here, not the
  // UnauthorizedFailure that validatePassword returns for it.
  it.each<[string, Answer, string]>([
    ['another success text', { status: 200, json: { success: 'login successful' } }, 'CustomFailure: Login failed'],
    ['no success', { status: 200, json: { status: 200 } }, 'CustomFailure: Login failed'],
    ['a server msg', { status: 200, json: { status: 401, msg: 'Invalid email or password' } }, 'CustomFailure: Invalid email or password'],
    ['null', { status: 200, raw: 'null' }, 'CustomFailure: Unknown error found!'],
  ])('login: %s', async (_name, answer, expected) => {
    await scripted('login', answer);
    expect(describeResult(await repo().login(new LoginParams('a@b.co', 'x')))).toBe(expected);
  });

  // Logout needs both status 200 and the exact message; a missing message shows up as the word
  // null. A msg field fails the call even beside a good message. The plain-text 502 fails in
  // decoding, so the text names the 'B' of 'Bad gateway' and not the HTTP status.
  it.each<[string, Answer, string]>([
    ['a good answer', { status: 200, json: { status: 200, message: 'Logout successful' } }, 'Right true'],
    ['another message', { status: 200, json: { status: 200, message: 'Nope' } }, 'CustomFailure: Logout failed: Nope'],
    ['no message', { status: 200, json: { status: 200 } }, 'CustomFailure: Logout failed: null'],
    ['a good answer with a msg fails in the client', { status: 200, json: { status: 200, message: 'Logout successful', msg: 'Odd' } }, 'CustomFailure: Odd'],
    ['not JSON', { status: 502, raw: 'Bad gateway', contentType: 'text/plain' }, "CustomFailure: SyntaxError: JSON value expected but got 'B' at position 0"],
  ])('logout: %s', async (_name, answer, expected) => {
    await scripted('logout', answer);
    expect(describeResult(await repo().logout())).toBe(expected);
  });

  it('masks the secrets of the logout answer in every line', async () => {
    // The token tok-1 is in the request body under its key and also inside an SQL text of the
    // answer, where no key marks it as secret. Both places have to be masked, along with the
    // nested session and customer values.
    await scripted('logout', {
      status: 200,
      json: { status: 200, message: 'Logout successful', session: { api_token: 'sess-secret-1' }, customer_info: { password: 'pw-secret-2' }, queries: ["DELETE FROM session WHERE token = 'tok-1'"] },
    });
    const log = captureLog();
    await repo().logout();
    log.restore();
    expect(log.lines.filter((line) => /tok-1|sess-secret-1|pw-secret-2/.test(line))).toEqual([]);
    // Without these positive checks the test would also pass if nothing had been logged at all.
    expect(log.lines).toContain('Session Info: {"api_token":"******"}');
    expect(log.lines.some((line) => line.startsWith('Logout Response: '))).toBe(true);
  });
});

describe('device and code answers', () => {
  // The device field may be a list or a single object, and the model turns both into a list. Any
  // other shape, such as the text 'none', leaves the field undefined, which this table shows as
  // 'unset' to tell it from an empty list.
  it.each<[string, Answer, string]>([
    ['a list', { status: 200, json: { device: [{ device_id: '1' }, { device_id: '2' }] } }, '2'],
    ['one object becomes a list of one', { status: 200, json: { device: { device_id: '1' } } }, '1'],
    ['a text leaves it unset', { status: 200, json: { device: 'none' } }, 'unset'],
    ['absent', { status: 200, json: {} }, 'unset'],
  ])('device list: %s', async (_name, answer, expected) => {
    await scripted('isDeviceAuthorized', answer);
    const result = await repo().isDeviceAuthorized();
    // A failed result makes the whole expression false, which equals none of the expected texts,
    // so a failure cannot pass unnoticed.
    expect(result.isRight && (result.value.device === undefined ? 'unset' : String(result.value.device.length))).toBe(expected);
  });

  // Errors of isDeviceAuthorized and verifyOtp carry an 'Exception: ' prefix, while saveOtp and
  // authDevice show the thrown error's own text. The yes-or-no operations accept one exact text
  // each: otp_saved true gives false and 'success' gives true, and otp_deleted as a boolean true
  // gives false.
  it.each<[string, string, Answer, string]>([
    ['isDeviceAuthorized', 'isDeviceAuthorized', { status: 200, json: { status: false, msg: 'Denied' } }, 'CustomFailure: Exception: HTTP error: Denied'],
    ['isDeviceAuthorized', 'isDeviceAuthorized', { status: 200, json: [] }, "CustomFailure: Exception: Unexpected error: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>' in type cast"],
    ['verifyOtp', 'verifyOtp', { status: 200, raw: 'null' }, 'CustomFailure: Exception: HTTP error: Unknown error found!'],
    ['saveOtp', 'saveOtp', { status: 200, json: { status: 500, msg: 'Down' } }, 'CustomFailure: HttpException: Down'],
    ['saveOtp', 'saveOtp', { status: 200, json: { otp_saved: true } }, 'Right false'],
    ['saveOtp', 'saveOtp', { status: 200, json: { otp_saved: 'success' } }, 'Right true'],
    ['regenrateOtp', 'regenerateOTP', { status: 200, json: { status: 'success' } }, 'Right true'],
    ['deleteOtp', 'deleteUsedOtpbycode', { status: 200, json: { otp_deleted: true } }, 'Right false'],
    ['authDevice', 'authorizeDevice', { status: 200, json: { device_approved: 'valid' } }, 'Right true'],
    ['authDevice', 'authorizeDevice', { status: 200, raw: '<html>', contentType: 'text/html' }, "CustomFailure: SyntaxError: JSON value expected but got '<' at position 0"],
  ])('%s / %s -> %s', async (name, operation, answer, expected) => {
    await scripted(operation, answer);
    // The row's first name selects the call and its second the scripted operation. The parameters
    // are throwaway values, since the scripted answer decides the result. A row name missing from
    // this map would throw at the lookup below.
    const calls: Record<string, () => Promise<Parameters<typeof describeResult>[0]>> = {
      isDeviceAuthorized: () => repo().isDeviceAuthorized(),
      verifyOtp: () => repo().verifyOtp(new VerifyOtpParams('1', '2')),
      saveOtp: () => repo().saveOtp(new SaveOtpParams('1', '2', '3')),
      regenrateOtp: () => repo().regenrateOtp(new RegenrateOtpParams('1')),
      deleteOtp: () => repo().deleteOtp(new DeleteOtpParams('1', '2')),
      authDevice: () => repo().authDevice(new AuthDeviceParams('2')),
    };
    expect(describeResult(await calls[name]!())).toBe(expected);
  });
});

describe('the local account API along the new-device road', () => {
  it('refuses a wrong password, registers a new device, keeps and deletes its code, authorises it', async () => {
    // With no scripted answers, the fixed 'tok-1' gives way to a token fetched by the helper, and
    // the new hash stands for a phone that has no device listed yet.
    await cacheSession(container, { api_token: await anonymousToken(), device_hash: 'new-phone' });
    expect(describeResult(await repo().validatePassword(new ValidatePasswordParams('amina@tavorin.example', 'wrong')))).toBe(
      'AuthenticationFailure: Invalid email or password',
    );
    expect(describeResult(await repo().validatePassword(new ValidatePasswordParams('amina@tavorin.example', 'Amina#Secret2026')))).toMatch(/^Right/);
    const check = await repo().isDeviceAuthorized();
    // An unknown phone gets an empty list, not an undefined field.
    expect(check.isRight && check.value.device).toEqual([]);
    const added = await repo().addCustomerDevice();
    // The id handed out by the registration is used by every later step, so the calls cannot be
    // reordered around it.
    const deviceId = added.isRight ? added.value.device_id! : '';
    expect((await repo().saveOtp(new SaveOtpParams('246810', 'tok', deviceId))).value).toBe(true);
    const verified = await repo().verifyOtp(new VerifyOtpParams('246810', deviceId));
    expect(verified.isRight && verified.value.otp_verified?.otp_code).toBe('246810');
    expect((await repo().deleteOtp(new DeleteOtpParams('246810', deviceId))).value).toBe(true);
    // The same call a second time gives false, which shows that the first one removed the stored
    // code.
    expect((await repo().deleteOtp(new DeleteOtpParams('246810', deviceId))).value).toBe(false);
    expect((await repo().authDevice(new AuthDeviceParams(deviceId))).value).toBe(true);
    const again = await repo().isDeviceAuthorized();
    // The query that gave an empty list before the registration now finds one device.
    expect(again.isRight && again.value.device?.length).toBe(1);
  });
});
