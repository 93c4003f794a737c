/*
 * Exercises the bill-payment notifiers through the provider container: how their state unions
 * compare and print, in which order states appear, and what reaches the log. Before each test the
 * server state is reset, a new container is built and a session is put in its cache; only then
 * does log capture begin. Most tests read a notifier, await its operation and inspect the state
 * with `readState`. One test swaps in a hand-made use case to control the order of answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../../../../core/constants/app-constants.ts';
import { CustomFailure, ServerFailure } from '../../../../core/error/failures.ts';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/container.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ProviderBase } from '../../../../core/state/provider.ts';
import { right } from '../../../../core/utils/either.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { OnGetServiceProvider } from '../../domain/usecase/getsp.ts';
import { cacheService } from '../../../../services/providers/core-providers.ts';
import { captureLog, standin, testContainer } from '../../../../test/test-container.ts';
import { ServiceProviderModel } from '../../data/models/sp-model.ts';
import { GetReceiptParams, GetSPParam, ProcessBillParams } from '../../domain/repositories/billpayment-params.ts';
import { GetReceiptState } from './get-receipt/getreceipt-notifier.ts';
import { GetSPState } from './getsp/getsp-notifier.ts';
import { ProcessBillState } from './processbill/processbill-notifier.ts';
import { billpaymentNotifier, getFSPStateNotifierProvider, getReceiptForPrintNotifier, getReceiptNotifier, getSPNotifier, getSPProvider, processBillNotifier } from './provider.ts';

let container: ProviderContainer;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // The reset comes before the token request, so that the token is issued after it and the script
  // and data of an earlier test do not carry over.
  await standin.reset();
  container = await testContainer();
  const answer = await fetch(`${AppConstants.apiUrl}/authenticate`, { method: 'POST', body: JSON.stringify({ apiKey: AppConstants.apiKey }) });
  const token = ((await answer.json()) as { api_token: string }).api_token;
  // The device id, token and customer id must be cached before a notifier sends its first request.
  const cache = container.read(cacheService);
  await cache.setCache('uuid', 'dev-7');
  await cache.setCache('api_token', token);
  await cache.setCache('customer_id', '1001');
  log = captureLog();
});
afterEach(() => log.restore());

/** Every state a provider goes through, printed. */
function record<V, S>(provider: ProviderBase<V, S>): string[] {
  const seen: string[] = [];
  // The listener hears changes only; the state held at subscription is not recorded, which is why
  // the expected lists start with `loading` and not `initial`.
  container.listen(provider, (_previous, next) => seen.push(String(next)));
  return seen;
}

describe('state unions', () => {
  it('compare by case and payload: models by identity, failures by value, texts as text', () => {
    const model = ServiceProviderModel.fromJson({});
    expect(GetSPState.loading().equals(GetSPState.loading())).toBe(true);
    expect(GetSPState.loading().equals(GetReceiptState.loading())).toBe(false);
    expect(GetSPState.data(model).equals(GetSPState.data(model))).toBe(true);
    // Both models come from an empty object, yet they differ because equality goes by instance.
    expect(GetSPState.data(model).equals(GetSPState.data(ServiceProviderModel.fromJson({})))).toBe(false);
    expect(ProcessBillState.error(new ServerFailure('x')).equals(ProcessBillState.error(new ServerFailure('x')))).toBe(true);
    expect(ProcessBillState.error(new ServerFailure('x')).equals(ProcessBillState.error(new CustomFailure('x')))).toBe(false);
    expect(GetSPState.error('a').equals(null)).toBe(false);
  });

  it.each([
    [GetSPState.error('Unknown error found!'), 'GetSPState.error(error: Unknown error found!)'],
    [GetSPState.data(ServiceProviderModel.fromJson({})), "GetSPState.data(data: Instance of 'ServiceProviderModel')"],
    [ProcessBillState.error(new ServerFailure('x')), 'ProcessBillState.error(failure: ServerFailure)'],
    [GetReceiptState.initial(), 'GetReceiptState.initial()'],
  ])('%s prints as the union, the case and its payload', (state, text) => {
    expect(String(state)).toBe(text);
  });
});

describe('notifiers', () => {
  it('set loading at once, before the request, then the outcome', async () => {
    const seen = record(getSPNotifier);
    const fetching = container.read(getSPNotifier).fetch(new GetSPParam('11'));
    // Checked before any await: `loading` must be set synchronously inside `fetch`.
    expect(seen).toEqual(['GetSPState.loading()']);
    await fetching;
    expect(seen).toEqual(['GetSPState.loading()', "GetSPState.data(data: Instance of 'ServiceProviderModel')"]);
  });

  it('keep the newest provider when an older answer arrives last', async () => {
    // Holds the resolver of each pending request by provider id, so that the test decides which
    // answer arrives first.
    const answers = new Map<string | undefined, (model: ServiceProviderModel) => void>();
    const slow = {
      call: (param: GetSPParam) =>
        new Promise<Either<Failure, ServiceProviderModel>>((resolve) => answers.set(param.service_provider_id, (model) => resolve(right(model)))),
    } as unknown as OnGetServiceProvider;
    // This replaces the shared container, so `record` and the reads must come after it.
    container = new ProviderContainer([overrideWithValue(getSPProvider, slow)]);
    const seen = record(getSPNotifier);
    const notifier = container.read(getSPNotifier);
    const first = notifier.fetch(new GetSPParam('A'));
    const second = notifier.fetch(new GetSPParam('B'));
    const modelB = ServiceProviderModel.fromJson({});
    answers.get('B')!(modelB);
    await second;
    // The answer for A comes after B has settled. It must be dropped: the record shows two
    // `loading` states but only one `data` state, and the final state holds B's model.
    answers.get('A')!(ServiceProviderModel.fromJson({}));
    await first;
    expect(container.readState(getSPNotifier).equals(GetSPState.data(modelB))).toBe(true);
    expect(seen).toEqual(['GetSPState.loading()', 'GetSPState.loading()', "GetSPState.data(data: Instance of 'ServiceProviderModel')"]);
  });

  it('keep only the message in text unions and the whole failure in the others', async () => {
    await standin.script('getServiceProviderList', { status: 200, json: { status: false, msg: 'Maintenance' } });
    await container.read(billpaymentNotifier).fetch();
    expect(String(container.readState(billpaymentNotifier))).toBe('GetServiceProvidersListState.error(error: Maintenance)');
    await container.read(processBillNotifier).processBill(new ProcessBillParams('1', '11', 1000, ''));
    const paid = container.readState(processBillNotifier);
    // The kind check narrows the type for the compiler; in any other state the expression is false
    // and the comparison fails.
    expect(paid.kind === 'error' && `${paid.failure.kind}: ${paid.failure.message}`).toBe('ServerFailure: Insufficient wallet balance');
    // The HTTP status is 200 while the body says 401, so the failure kind must come from the body.
    await standin.script('getFeaturedServiceProviders', { status: 200, json: { status: 401 } });
    await container.read(getFSPStateNotifierProvider).onGetFeaturedSP('');
    expect(String(container.readState(getFSPStateNotifierProvider))).toBe('GetFSProviderState.error(failure: UnauthorizedFailure)');
  });

  it('a failed print fetch leaves the viewed receipt as it was', async () => {
    await container.read(processBillNotifier).processBill(new ProcessBillParams('0123456789', '12', 10, 'SITI'));
    const paid = container.readState(processBillNotifier);
    // A payment that did not succeed leaves an empty address here, so the checks below depend on
    // the payment having gone through.
    const url = paid.kind === 'data' ? paid.data.result!.preview_url! : '';
    await container.read(getReceiptNotifier).fetch(new GetReceiptParams(url));
    const viewed = container.readState(getReceiptNotifier);
    await container.read(getReceiptForPrintNotifier).fetch(new GetReceiptParams('https://elsewhere.example/r'));
    // Compared by identity: the print notifier must not have touched the viewing notifier's state
    // at all, not even replaced it with an equal one.
    expect(container.readState(getReceiptNotifier)).toBe(viewed);
    expect(String(container.readState(getReceiptForPrintNotifier))).toBe('GetReceiptState.error(error: Invalid receipt address)');
  });

  it('after invalidation the list starts again at initial', async () => {
    await container.read(billpaymentNotifier).fetch();
    container.invalidate(billpaymentNotifier);
    // Reading after invalidation builds the notifier anew, so the fetched list is gone until
    // `fetch` runs again.
    expect(String(container.readState(billpaymentNotifier))).toBe('GetServiceProvidersListState.initial()');
  });
});

describe('secrets in the logged answers', () => {
  it('masks the PIN of a payment answer and of its receipt', async () => {
    await container.read(processBillNotifier).processBill(new ProcessBillParams('0123456789', '12', 30, 'SITI'));
    const paid = container.readState(processBillNotifier);
    // Stops with the printed state as the message, and narrows the type for the lines below.
    if (paid.kind !== 'data') throw new Error(String(paid));
    const pin = paid.data.result!.pin!;
    expect(pin).toMatch(/^\d{16}$/);
    await container.read(getReceiptNotifier).fetch(new GetReceiptParams(paid.data.result!.preview_url!));
    const receipt = container.readState(getReceiptNotifier);
    // The receipt's parsed fields still hold the full PIN, so masking applies to the log text and
    // not to the data.
    expect(receipt.kind === 'data' && receipt.data.fields.bill_payment_pin).toBe(pin);
    // One logged answer for the payment and one for the receipt. Without this count, the next
    // check would also pass on an empty log.
    expect(log.lines.filter((line) => line.startsWith('Response: '))).toHaveLength(2);
    expect(log.lines.join('\n')).not.toContain(pin);
  });
});
