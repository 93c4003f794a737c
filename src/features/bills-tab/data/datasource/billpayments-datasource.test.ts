import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '../../../../core/constants/app-constants.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { ServerFailure } from '../../../../core/error/failures.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { standin, testContainer } from '../../../../test/test-container.ts';
import type { Answer, ScriptedAnswer } from '../../../../../standin/types.ts';
import { GetCommissionParams, GetReceiptParams, GetSPParam, GetSPParams, ProcessBillParams } from '../../domain/repositories/billpayment-params.ts';
import { billpaymentRepositoryProvider, getSPProvide } from '../../presentation/logics/provider.ts';

let container: ProviderContainer;
let token: string;
const repo = () => container.read(billpaymentRepositoryProvider);
const api = (operation: string) => `${AppConstants.apiUrl}/${operation}`;

async function issuedToken(): Promise<string> {
  const answer = await fetch(api('authenticate'), { method: 'POST', body: JSON.stringify({ apiKey: AppConstants.apiKey }) });
  return ((await answer.json()) as { api_token: string }).api_token;
}

beforeEach(async () => {
  await standin.reset();
  container = await testContainer();
  token = await issuedToken();
  const cache = container.read(cacheService);
  await cache.setCache('uuid', 'dev-7');
  await cache.setCache('api_token', token);
  await cache.setCache('customer_id', '1001');
});

/** The JSON text the local account API received for the one request of `operation`. */
async function sentBody(operation: string): Promise<string> {
  const requests = await standin.requests(operation);
  expect(requests).toHaveLength(1);
  return requests[0]!.body;
}

/** "Right <model>" or "Left <kind>: <message>". */
function outcome<T>(result: Either<Failure, T>): string {
  return result.fold(
    (failure) => `Left ${failure.kind}: ${failure.message}`,
    (value) => `Right ${String(value)}`,
  );
}

describe('request bodies as the account API receives them', () => {
  it('sends the featured type unchanged, with userName "Mobile App"', async () => {
    await repo().getFSProviderList('reload');
    expect(await sentBody('getFeaturedServiceProviders')).toBe(
      `{"deviceId":"dev-7","api_token":"${token}","customer_id":"1001","service_provider":"","type":"reload","userName":"Mobile App"}`,
    );
  });

  it('sends the list with type "" and one provider with type null, userName null in both', async () => {
    await repo().onGetServiceProvidersList(new GetSPParams());
    await repo().onGetServiceProvider(new GetSPParam('12'));
    expect(await sentBody('getServiceProviderList')).toBe(
      `{"api_token":"${token}","customer_id":"1001","deviceId":"dev-7","service_provider":"","userName":null,"type":""}`,
    );
    expect(await sentBody('getServiceProvider')).toBe(
      `{"api_token":"${token}","customer_id":"1001","deviceId":"dev-7","service_provider":"12","userName":null,"type":null}`,
    );
  });

  it.each([
    [12.5, '11', '12.50', '"service":"11"'],
    [10, undefined, '10.00', '"service":"0"'],
  ])('sends the payment amount %s as text with two decimals', async (amount, service, text, serviceField) => {
    await repo().processBill(new ProcessBillParams('220001234567', service, amount, 'AHMAD'));
    expect(await sentBody('processBill')).toBe(
      `{"deviceId":"dev-7","api_token":"${token}","customer_id":"1001","accountnumber":"220001234567","accountname":"AHMAD",` +
        `${serviceField},"email":"","telephone":"","amount":"${text}","transaction_from":"android"}`,
    );
  });

  it('sends the commission page fields as texts, lang "1"', async () => {
    await repo().getCommissionList(new GetCommissionParams('2', '0', '10', 'air'));
    expect(await sentBody('commissionCashbackList')).toBe(
      `{"deviceId":"dev-7","api_token":"${token}","customer_id":"1001","customer_group_id":"2","start":"0","limit":"10","filter_name":"air","lang":"1"}`,
    );
  });

  it('sends a key that was never cached as JSON null, not ""', async () => {
    container = await testContainer();
    await repo().onGetServiceProvidersList(new GetSPParams());
    expect(await sentBody('getServiceProviderList')).toBe(
      '{"api_token":null,"customer_id":null,"deviceId":null,"service_provider":"","userName":null,"type":""}',
    );
  });
});

describe('failures of the two request styles', () => {
  const cases: [string, Answer, string, string][] = [
    ['a refusal with msg', { status: 200, json: { status: false, msg: 'Service down' } }, 'Left ServerFailure: HTTP error: Service down', 'Left CustomFailure: Service down'],
    ['a null answer', { status: 200, raw: 'null' }, 'Left ServerFailure: HTTP error: Unknown error found!', 'Left CustomFailure: Unknown error found!'],
    ['status 401 without msg', { status: 200, json: { status: 401 } }, 'Left UnauthorizedFailure: Unauthorized access. Please log in again.', "Right Instance of 'ServiceProviderModel'"],
    ['status 500 with an error message', { status: 200, json: { status: 500, error: { message: 'Try later' } } }, 'Left ServerFailure: Try later', "Right Instance of 'ServiceProviderModel'"],
    [
      'a status that is a text',
      { status: 200, json: { status: '200' } },
      "Left ServerFailure: Unexpected error: type 'String' is not a subtype of type 'int' in type cast",
      "Left CustomFailure: type 'String' is not a subtype of type 'int?' in type cast",
    ],
    [
      'a wrong type inside',
      { status: 200, json: { status: 200, result: [{ name: 5 }] } },
      "Left ServerFailure: Failed to parse response: type 'int' is not a subtype of type 'String?' in type cast",
      "Left CustomFailure: type 'int' is not a subtype of type 'String?' in type cast",
    ],
    ['an empty body', { status: 200, raw: '' }, 'Left ServerFailure: Unexpected error: SyntaxError: JSON value expected but reached end of input at position 0', 'Left CustomFailure: SyntaxError: JSON value expected but reached end of input at position 0'],
  ];

  it.each(cases)('%s: featured (newer) and one provider (older)', async (_name, answer, newer, older) => {
    await standin.script('getFeaturedServiceProviders', answer);
    await standin.script('getServiceProvider', answer);
    expect(outcome(await repo().getFSProviderList('BILL'))).toBe(newer);
    expect(outcome(await repo().onGetServiceProvider(new GetSPParam('11')))).toBe(older);
  });

  // A payment may have been booked when its answer cannot be read; a read-only request just fails.
  it.each<[string, ScriptedAnswer, boolean]>([
    ["a gateway's HTML 502 leaves a payment unknown", { status: 502, raw: '<html>Bad Gateway</html>', contentType: 'text/html' }, true],
    ['a 200 cut short leaves a payment unknown', { status: 200, json: { status: 200 }, cutAfter: 5 }, true],
    ['a dropped connection leaves a payment unknown', { dropAfterHandling: true }, true],
    ['a refusal is a refusal', { status: 200, json: { status: 422, error: { message: 'Insufficient wallet balance' } } }, false],
  ])('%s; the featured list is never unknown', async (_name, answer, unknown) => {
    await standin.script('processBill', answer);
    await standin.script('getFeaturedServiceProviders', answer);
    const unknownOf = (result: Either<Failure, unknown>) => result.fold((f) => f instanceof ServerFailure && f.outcomeUnknown, () => undefined);
    expect(unknownOf(await repo().processBill(new ProcessBillParams('220001234567', '11', 25, 'A')))).toBe(unknown);
    expect(unknownOf(await repo().getFSProviderList('BILL'))).toBe(false);
  });

  it('turns a refused payment into the server message, and a short wallet is refused', async () => {
    expect(outcome(await repo().processBill(new ProcessBillParams('220001234567', '11', 500, 'A')))).toBe(
      'Left ServerFailure: Insufficient wallet balance',
    );
  });
});

describe('receipts', () => {
  it('fetches the receipt a payment points to, with the session fields only', async () => {
    const paid = await repo().processBill(new ProcessBillParams('0123456789', '12', 10, 'SITI'));
    const url = paid.fold(() => '', (model) => model.result?.preview_url ?? '');
    const receipt = await repo().getReceipt(new GetReceiptParams(url));
    expect(receipt.fold(String, (r) => `${r.fields.bill_amount} ${r.fields.bill_account_number} ${r.is_merchant}`)).toBe('10.00 0123456789 false');
    expect(await sentBody('billReceipt')).toBe(`{"deviceId":"dev-7","api_token":"${token}","customer_id":"1001"}`);
  });

  it.each([
    ['an answer without data', { status: 200, json: { status: 200 } }, "Left CustomFailure: type 'Null' is not a subtype of type 'Map<String, dynamic>' in type cast"],
    ['a number for a text', { status: 200, json: { data: { bill_amount: 10.5 } } }, "Left CustomFailure: type 'double' is not a subtype of type 'String?' in type cast"],
    ['a refusal', { status: 200, json: { status: false, msg: 'Receipt not found' } }, 'Left CustomFailure: Receipt not found'],
  ])('%s fails as a CustomFailure', async (_name, answer, expected) => {
    await standin.script('billReceipt', answer as Answer);
    expect(outcome(await repo().getReceipt(new GetReceiptParams(`${api('billReceipt')}&id=1`)))).toBe(expected);
  });

  it.each(['', 'https://evil.example/index.php', `${AppConstants.apiUrl.replace('/index.php', '//evil.example/index.php')}`, 'ftp://127.0.0.1/x'])(
    'refuses the receipt address %j without sending anything',
    async (url) => {
      expect(outcome(await repo().getReceipt(new GetReceiptParams(url)))).toBe('Left CustomFailure: Invalid receipt address');
      expect(await standin.requests('billReceipt')).toEqual([]);
    },
  );
});

describe('account-name lookup', () => {
  it('logs the address and the body before it sends them, the token masked', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    try {
      await container.read(getSPProvide).getAccountName('12', '220001234567');
    } finally {
      spy.mockRestore();
    }
    const body = `{"deviceId":"dev-7","api_token":"${token}","customer_id":"1001","service_provider":"12","account_number":"220001234567"}`;
    expect(await sentBody('getAccountName')).toBe(body);
    expect(lines.filter((line) => /^(Request |POST: )/.test(line))).toEqual([
      `Request URL: ${api('getAccountName')}`,
      `Request Body: ${body.replace(token, '******')}`,
      `POST: ${api('getAccountName')}`,
    ]);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
  });
});
