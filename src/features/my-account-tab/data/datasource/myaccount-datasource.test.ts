import { beforeEach, describe, expect, it } from 'vitest';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { sharedPreferencesProvider } from '../../../../services/providers/core-providers.ts';
import { standin } from '../../../../test/test-container.ts';
import type { Answer } from '../../../../../standin/types.ts';
import { ChangePasswordParams } from '../models/change-password-params.ts';
import { EditProfileParam } from '../models/edit-profile-param.ts';
import { WalletReqParam } from '../models/wallet-req-param.ts';
import { myAccountRepositoryProvider } from '../../presentation/logics/provider.ts';
import type { MyAccountRepositoryImpl } from '../repositories/myaccount-repository-impl.ts';
import { CUSTOMER_ID, DEVICE_ID, lastBody, signedInContainer } from '../../../../test/signed-in-test-container.ts';

let container: ProviderContainer;
let token: string;
let repository: MyAccountRepositoryImpl;
// Signs in anew for each test, because the expected bodies quote the current token and some tests
// remove stored values or overwrite the token.
beforeEach(async () => {
  ({ container, token } = await signedInContainer());
  repository = container.read(myAccountRepositoryProvider);
});

/**
 * Flattens either outcome to one line, so a single toBe covers both the kind of failure and its
 * message, as in "ServerFailure: HTTP error: Try later". A success starts with "Right".
 */
const describeResult = (result: Either<Failure, unknown>) =>
  result.fold(
    (failure) => `${String(failure)}: ${failure.message}`,
    (value) => `Right ${String(value)}`,
  );

/**
 * Fills the criteria by position, so the array needs nine texts in exactly this order, the page
 * last. The e-mail and api filters are not set here, and the expected body shows them going out as
 * empty texts.
 */
const filterSet = (values: string[]) =>
  new WalletReqParam({
    filter_date_start: values[0]!,
    filter_date_end: values[1]!,
    filter_type_of_bill: values[2]!,
    filter_receipt_no: values[3]!,
    filter_account_name: values[4]!,
    filter_account_number: values[5]!,
    filter_status: values[6]!,
    filter_year: values[7]!,
    page: values[8]!,
  });

describe('the request bodies, as the account API receives them', () => {
  // A function rather than a constant, because the token is assigned in beforeEach, after this
  // describe body has already run.
  const head = () => `"api_token":"${token}","deviceId":"${DEVICE_ID}","customer_id":"${CUSTOMER_ID}"`;
  const emptyStatementFilters =
    '"filters":{"filter_date_start":"","filter_date_end":"","filter_type_of_bill":"","filter_receipt_no":"","filter_account_name":"","filter_account_number":"","filter_email":"","filter_status":"","filter_api":"","filter_year":""}';

  it('the balance refresh sends ten empty filters and an empty page', async () => {
    await repository.getBalanceDetails(WalletReqParam.unfiltered(''));
    expect(await lastBody('getWalletHistory')).toBe(`{${head()},${emptyStatementFilters},"page":""}`);
  });

  // The distinct values would expose two criteria swapped on their way to the body, and the page
  // must stay quoted: "3", not 3.
  it('a statement page goes out as the text "3", every criterion in its key', async () => {
    await repository.getOrderDetails(filterSet(['2024-03-05', '2024-03-09', 'TNB', 'TRX1', 'Lim', '012', 'FAILED', '2024', '3']));
    expect(await lastBody('getOrders')).toBe(
      `{${head()},"filters":{"filter_date_start":"2024-03-05","filter_date_end":"2024-03-09","filter_type_of_bill":"TNB","filter_receipt_no":"TRX1","filter_account_name":"Lim","filter_account_number":"012","filter_email":"","filter_status":"FAILED","filter_api":"","filter_year":"2024"},"page":"3"}`,
    );
  });

  it.each([
    ['exportAccount', 'export_account_history'],
    ['exportGR', 'export_gr_points'],
    ['exportCashback', 'export_cashback_history'],
    ['exportBillTransaction', 'export_bill_payments'],
  ] as const)('%s sends nine filters, then download_type, and page as null', async (method, operation) => {
    // No page is given, which is what makes the body end in null. An export also has no
    // filter_year; download_type takes the tenth place instead.
    await repository[method]({
      filter_date_start: '2024-03-05 10:30:00',
      filter_date_end: '2024-03-06 00:00:00',
      filter_type_of_bill: '',
      filter_receipt_no: '',
      filter_account_name: '',
      filter_account_number: '',
      filter_email: '',
      filter_status: '',
      filter_api: '',
      download_type: 'email',
    });
    expect(await lastBody(operation)).toBe(
      `{${head()},"filters":{"filter_date_start":"2024-03-05 10:30:00","filter_date_end":"2024-03-06 00:00:00","filter_type_of_bill":"","filter_receipt_no":"","filter_account_name":"","filter_account_number":"","filter_email":"","filter_status":"","filter_api":"","download_type":"email"},"page":null}`,
    );
  });

  // The requests are recorded by operation, so all four can be sent before the first body is
  // looked up.
  it('the three lists send the head alone; delete adds the account number', async () => {
    await repository.getBillsList();
    await repository.checkDownlines();
    await repository.getAccnumbers();
    await repository.deleteAcc('22001234560');
    expect(await lastBody('getBillType')).toBe(`{${head()}}`);
    expect(await lastBody('getDownlines')).toBe(`{${head()}}`);
    expect(await lastBody('getAccountNumbers')).toBe(`{${head()}}`);
    // The account number stays a quoted text, digits or not.
    expect(await lastBody('deleteAccountNumber')).toBe(`{${head()},"account_number":"22001234560"}`);
  });

  it('the profile and password bodies start with the device', async () => {
    // Same three values as head(), but with deviceId before api_token. It can be a plain constant
    // because it is built inside the test, after the sign-in.
    const deviceFirst = `"deviceId":"${DEVICE_ID}","api_token":"${token}","customer_id":"${CUSTOMER_ID}"`;
    await repository.editProfileDetails(new EditProfileParam('Aminah', 'Yusof', 'a@example.com', '0123456789', '129'));
    await repository.changePassword(new ChangePasswordParams('Old@Password12', 'New@Password12', 'New@Password12'));
    expect(await lastBody('editAccount')).toBe(
      `{${deviceFirst},"firstname":"Aminah","lastname":"Yusof","email":"a@example.com","telephone":"0123456789","country_id":"129"}`,
    );
    expect(await lastBody('changePassword')).toBe(`{${deviceFirst},"current_password":"Old@Password12","password":"New@Password12","confirm":"New@Password12"}`);
  });

  // The keys must stay in the body with null as their value; an undefined value would make JSON
  // drop them.
  it('values missing from the store go out as JSON null', async () => {
    const store = container.read(sharedPreferencesProvider);
    await store.remove('customer_id');
    // The store calls this value uuid, while the body calls it deviceId.
    await store.remove('uuid');
    await repository.getBillsList();
    expect(await lastBody('getBillType')).toBe(`{"api_token":"${token}","deviceId":null,"customer_id":null}`);
  });
});

// The status inside the body decides, and the order of the checks matters. A status that is
// present but no integer fails first, even beside a msg. Next, a non-empty msg makes an HTTP
// error, even with status 200 or 401. Only without such a msg do the rules for the single numbers
// apply.
describe('the answer status rule', () => {
  // The answer has to be scripted before the request goes out, and for the operation that
  // getBalanceDetails calls.
  const answerOf = async (answer: Answer) => {
    await standin.script('getWalletHistory', answer);
    return describeResult(await repository.getBalanceDetails(WalletReqParam.unfiltered('1')));
  };

  // Rows use raw where the exact JSON text matters: serialising the number 200.0 would write 200
  // and lose the case under test. In the first row, balance 12 is read as 12.0, the text "0" as
  // the number 0, and the absent totalAmount as null.
  it.each<[string, Answer, string]>([
    ['a whole 200 gives the model', { status: 200, raw: '{"status":200,"balance":12,"count":"0"}' }, 'Right WalletModel(totalAmount: null, count: 0, balance: 12.0, results: null, status: 200, apiToken: ******, success: null)'],
    ['a missing status counts as 500', { status: 200, json: { balance: 1 } }, 'ServerFailure: Server error. Please try again later.'],
    ['true passes the client but fails here', { status: 200, json: { status: true } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
    ['true with a msg is no HTTP error', { status: 200, json: { status: true, msg: 'Done' } }, "ServerFailure: Unexpected error: type 'bool' is not a subtype of type 'int' in type cast"],
    ['the real 200.0 fails', { status: 200, raw: '{"status":200.0}' }, "ServerFailure: Unexpected error: type 'double' is not a subtype of type 'int' in type cast"],
    ['the text "200" fails', { status: 200, json: { status: '200' } }, "ServerFailure: Unexpected error: type 'String' is not a subtype of type 'int' in type cast"],
    ['a msg with status 200 is an HTTP error', { status: 200, json: { status: 200, msg: 'Try later' } }, 'ServerFailure: HTTP error: Try later'],
    ['a msg with status 400 is an HTTP error', { status: 200, json: { status: 400, msg: 'Bad filter' } }, 'ServerFailure: HTTP error: Bad filter'],
    ['an empty msg leaves the status to the rules', { status: 200, json: { status: 400, msg: '' } }, 'ServerFailure: Unexpected error occurred.'],
    ['a 401 without msg is an expired sign-in', { status: 401, json: { status: 401 } }, 'UnauthorizedFailure: Unauthorized access. Please log in again.'],
    ['a 401 with a msg is a plain HTTP error', { status: 200, json: { status: 401, msg: 'Token expired' } }, 'ServerFailure: HTTP error: Token expired'],
    ['a body that decodes to nothing', { status: 200, raw: 'null' }, 'ServerFailure: HTTP error: Unknown error found!'],
    ['a wrong kind fails the parse', { status: 200, json: { status: 200, count: 25 } }, "ServerFailure: Failed to parse response: type 'int' is not a subtype of type 'String?' in type cast"],
  ])('%s', async (_name, answer, expected) => {
    expect(await answerOf(answer)).toBe(expected);
  });

  it('an expired session of the local account API answers 401 without msg', async () => {
    await container.read(sharedPreferencesProvider).setString('api_token', 'expired-token');
    expect(describeResult(await repository.getCashbackDetails(WalletReqParam.unfiltered('1')))).toBe(
      'UnauthorizedFailure: Unauthorized access. Please log in again.',
    );
  });

  it('an export answer comes back as the decoded object itself', async () => {
    const result = await repository.exportGR({ download_type: 'download' });
    // A failure folds to undefined, which gives an empty key list below and so fails the test
    // instead of passing unnoticed.
    const answer = result.fold(() => undefined, (json) => json);
    expect(Object.keys(answer ?? {})).toEqual(['status', 'download_link']);
    // The port may be any number, but the rest of the link must match exactly.
    expect(String(answer?.download_link)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/index\.php\?route=api\/app\/exportFile&file=gr_points_1\.csv$/);
  });
});
