/*
 * Checks the my-account notifiers from the outside: the states they announce, the outcome each
 * call resolves to, and the lines they log. Tests about overlapping calls override the repository
 * with one whose promises are released by hand. The others script a raw answer and let it pass
 * through the real repository, so parsing and failure mapping are covered too. Where log lines
 * matter, the log is captured before the call and restored in a finally block.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { decodeJson } from '../../../../core/json/json.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { overrideWithValue } from '../../../../core/state/container.ts';
import { left, right } from '../../../../core/utils/either.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { captureLog, standin, testContainer } from '../../../../test/test-container.ts';
import { CashbackModel } from '../../data/models/cashback-model.ts';
import { ChangePasswordParams } from '../../data/models/change-password-params.ts';
import { WalletModel } from '../../data/models/wallet-model.ts';
import { WalletReqParam } from '../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import { lastBody, signedInContainer } from '../../../../test/signed-in-test-container.ts';
import { AccountBalanceState } from './accountbalance/accountbalance-state.ts';
import { refreshBalance } from './provider.ts';
import { GetCashbackState } from './cashback/cashback-state.ts';
import { DeleteAccState } from './deleteacc/delete-acc-state.ts';
import { ExportGRState } from './exportgr/export-gr-state.ts';
import {
  balanceDetailsNotifier,
  cashbackDetailsNotifier,
  exportGRStateNotifier,
  getGRPointsNotifier,
  myAccountRepositoryProvider,
} from './provider.ts';
import { when, whenOrNull } from './state-match.ts';

/** A repository whose answers the test releases one by one, in any order. */
function heldRepository() {
  // The resolvers stand in call order: pending[0] answers the first request and pending[1] the
  // second, whichever is released first.
  const pending: ((result: Either<Failure, unknown>) => void)[] = [];
  const hold = () => new Promise<Either<Failure, unknown>>((resolve) => pending.push(resolve));
  // Only these three operations exist on the object, and the double cast hides that from the
  // compiler; a notifier that calls another repository method would throw a TypeError.
  const repository = { getCashbackDetails: hold, getBalanceDetails: hold, exportGR: hold } as unknown as MyAccountRepositoryImpl;
  return { repository, pending };
}

const decode = (text: string) => decodeJson(text) as JsonObject;
const param = WalletReqParam.unfiltered('1');

describe('the operation notifiers', () => {
  // The order column holds call indices and the arrived column the states in order of arrival.
  // With [1, 0] the second call's failure lands first, so the first call's data is the final
  // state.
  it.each([
    ['the newer answer first', [1, 0], ['GetCashbackState.error(failure: ServerFailure)', "GetCashbackState.data(data: Instance of 'CashbackModel')"]],
    ['the older answer first', [0, 1], ["GetCashbackState.data(data: Instance of 'CashbackModel')", 'GetCashbackState.error(failure: ServerFailure)']],
  ])('set loading() before the request, announce every answer as it arrives, and resolve each call to its own outcome (%s)', async (_name, order, arrived) => {
    const { repository, pending } = heldRepository();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const notifier = container.read(cashbackDetailsNotifier);
    const seen: string[] = [];
    // The listener is added before either call, so both loading() announcements are recorded as
    // well as the answers.
    notifier.addListener((_previous, next) => seen.push(String(next)));

    const first = notifier.onGetCashbackDetails(param);
    // Nothing has been awaited yet, so this holds only if loading() is set synchronously within
    // the call.
    expect(String(notifier.state)).toBe('GetCashbackState.loading()');
    const second = notifier.onGetCashbackDetails(param);
    // Answers are indexed by call and not by arrival: the first call gets the model and the second
    // the failure in both rows of the table.
    const answers = [right(CashbackModel.fromJson({})), left(new ServerFailure('Down'))];
    const outcomes: string[] = [];
    for (const index of order) {
      // On the first pass no await has run since the calls, so both requests must have gone out
      // synchronously; otherwise there would be no resolver at index 1.
      pending[index]!(answers[index]!);
      outcomes[index] = String(await [first, second][index]);
      // The caller resumes before anything else runs: the shared state still shows its outcome.
      expect(String(notifier.state)).toBe(outcomes[index]);
    }

    // Outcomes were stored by call index, so this expectation is the same for both arrival orders.
    expect(outcomes).toEqual(["GetCashbackState.data(data: Instance of 'CashbackModel')", 'GetCashbackState.error(failure: ServerFailure)']);
    // The second loading() is announced although the state was already loading, which makes four
    // announcements for two calls.
    expect(seen).toEqual(['GetCashbackState.loading()', 'GetCashbackState.loading()', ...arrived]);
    expect(String(notifier.state)).toBe(arrived[1]);
  });

  it('compare models by identity and failures by value', () => {
    // Both models come from the same empty JSON but are separate objects, so the states differ;
    // the next pair shares one object and is equal.
    expect(GetCashbackState.data(CashbackModel.fromJson({})).equals(GetCashbackState.data(CashbackModel.fromJson({})))).toBe(false);
    const model = CashbackModel.fromJson({});
    expect(GetCashbackState.data(model).equals(GetCashbackState.data(model))).toBe(true);
    // Separate failure objects are equal when class and message agree; the same message in another
    // failure class is not enough.
    expect(DeleteAccState.error(new UnauthorizedFailure('x')).equals(DeleteAccState.error(new UnauthorizedFailure('x')))).toBe(true);
    expect(DeleteAccState.error(new UnauthorizedFailure('x')).equals(DeleteAccState.error(new ServerFailure('x')))).toBe(false);
    expect(AccountBalanceState.loading().equals(AccountBalanceState.loading())).toBe(true);
  });

  it('print as the union, the case and its field; records print their name alone', () => {
    expect(String(AccountBalanceState.initial())).toBe('AccountBalanceState.initial()');
    expect(String(DeleteAccState.error(new ServerFailure('No')))).toBe('DeleteAccState.error(failure: ServerFailure)');
    // The token is printed as asterisks so that a logged state does not reveal it. The JSON number
    // 7 prints as 7.0, and keys missing from the answer print as null.
    expect(String(AccountBalanceState.data(WalletModel.fromJson(decode('{"balance":7,"api_token":"abc"}'))))).toBe(
      'AccountBalanceState.data(data: WalletModel(totalAmount: null, count: null, balance: 7.0, results: null, status: null, apiToken: ******, success: null))',
    );
    expect(String(param)).toBe('WalletReqParam');
    expect(String(new ChangePasswordParams('Old@Password12', 'New@Password12', 'New@Password12'))).toBe('ChangePasswordParams');
    // Printing hides the fields, yet equality still compares them: equal texts make equal params,
    // and a page of '1' differs from an empty one.
    expect(new ChangePasswordParams('a', 'b', 'b').equals(new ChangePasswordParams('a', 'b', 'b'))).toBe(true);
    expect(param.equals(WalletReqParam.unfiltered(''))).toBe(false);
  });

  it('match with when and whenOrNull', () => {
    const handlers = { initial: () => 'i', loading: () => 'l', data: (m: CashbackModel) => String(m), error: (f: Failure) => f.message };
    expect(when(GetCashbackState.error(new ServerFailure('Down')), handlers)).toBe('Down');
    expect(when(GetCashbackState.loading(), handlers)).toBe('l');
    const loading = GetCashbackState.loading() as GetCashbackState;
    // With no loading handler given, whenOrNull yields undefined and leaves the data handler
    // alone.
    expect(whenOrNull(loading, { data: () => 'd' })).toBeUndefined();
  });
});

describe('the balance-like notifiers', () => {
  // The table separates an empty list, logged as results=0, from a missing one, logged as
  // results=null. A count sent as the text "2" is logged as 2.
  it.each([
    ['rows', '{"status":200,"balance":12,"count":"2","results":[{"ID":1},{"ID":2}]}', 'data', 'Balance details received: balance=12.0, results=2, count=2'],
    ['an empty list', '{"status":200,"balance":12.5,"results":[]}', 'data', 'Balance details received: balance=12.5, results=0, count=null'],
    ['no list', '{"status":200}', 'data', 'Balance details received: balance=null, results=null, count=null'],
    ['a failure', '{"status":500,"error":{"message":"Down"}}', 'error', 'Balance details error: Down, details: Down'],
  ])('the wallet answer with %s', async (_name, answer, kind, line) => {
    const { container } = await signedInContainer();
    // The HTTP status is 200 in every row, so the 500 inside the body is what turns the last row
    // into a failure.
    await standin.script('getWalletHistory', { status: 200, raw: answer });
    const log = captureLog();
    try {
      const notifier = container.read(balanceDetailsNotifier);
      const outcome = await notifier.onGetBalanceDetails(param);
      expect(outcome.kind).toBe(kind);
      // This compares identity: the call resolves to the very object that was set as the state,
      // not to an equal copy.
      expect(outcome).toBe(notifier.state);
    } finally {
      // Restoring in finally keeps a failed assertion from leaving the log captured for later
      // tests.
      log.restore();
    }
    // The params print by class name alone, so this line carries none of the filter values.
    expect(log.lines).toContain('Fetching balance details with params: WalletReqParam');
    expect(log.lines).toContain(line);
  });

  it('the GR points operation logs the same balance lines, with a whole balance', async () => {
    const { container } = await signedInContainer();
    await standin.script('getGRHistory', { status: 200, raw: '{"status":200,"balance":10,"count":"0","results":[]}' });
    const log = captureLog();
    try {
      await container.read(getGRPointsNotifier).onGRPoints(param);
    } finally {
      log.restore();
    }
    expect(log.lines).toContain('Balance details received: balance=10, results=0, count=0');
  });

  it('each answer of overlapping calls is logged and resolves its own call; the one that arrived last stays', async () => {
    const { repository, pending } = heldRepository();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const notifier = container.read(balanceDetailsNotifier);
    const log = captureLog();
    // Declared outside the try block because the final assertion needs it after the log has been
    // restored.
    let olderOutcome;
    try {
      const older = notifier.onGetBalanceDetails(param);
      const newer = notifier.onGetBalanceDetails(param);
      // The newer call is answered first, with balance 3; the older one follows with balance 9 and
      // therefore decides the final state.
      pending[1]!(right(WalletModel.fromJson(decode('{"balance":3,"results":[]}'))));
      const newerOutcome = await newer;
      // The kind check narrows the type for data.balance, and on an error outcome the expression
      // is false, which fails the comparison with 3.
      expect(newerOutcome.kind === 'data' && newerOutcome.data.balance).toBe(3);
      pending[0]!(right(WalletModel.fromJson(decode('{"balance":9,"results":[{"ID":1}]}'))));
      olderOutcome = await older;
      expect(olderOutcome.kind === 'data' && olderOutcome.data.results?.length).toBe(1);
    } finally {
      log.restore();
    }
    // The filter drops the lines logged when fetching starts, leaving one line per answer in order
    // of arrival: 3.0, then 9.0.
    expect(log.lines.filter((line) => line.startsWith('Balance details received'))).toEqual([
      'Balance details received: balance=3.0, results=0, count=null',
      'Balance details received: balance=9.0, results=1, count=null',
    ]);
    expect(notifier.state).toBe(olderOutcome);
  });

  it('refreshBalance asks with every filter empty and an empty page', async () => {
    const { container } = await signedInContainer();
    await refreshBalance(container);
    // The page is read from the body actually sent, so an empty page must travel as '' and not be
    // dropped or replaced by '1'.
    expect(JSON.parse(await lastBody('getWalletHistory')).page).toBe('');
    // The pattern skips the fields before balance and stops after results, so only those two
    // values are pinned.
    expect(String(container.readState(balanceDetailsNotifier))).toMatch(/^AccountBalanceState\.data\(data: WalletModel\(.*balance: 1234\.5, results: 10,/);
  });
});

describe('the export notifiers', () => {
  // Each answer carries the key that the chosen model does not read, which shows that the request
  // alone picks the case. The match is case-sensitive: 'Email' is treated as a download.
  it.each([
    ['email', '{"status":200,"download_link":"https://x.example/f.csv"}', "ExportGRState.dataEmail(data: Instance of 'EmailExportModels')"],
    ['download', '{"status":200,"message":"Sent"}', "ExportGRState.dataDownload(data: Instance of 'ExportDataModel')"],
    ['Email', '{"status":200,"message":"Sent"}', "ExportGRState.dataDownload(data: Instance of 'ExportDataModel')"],
  ])('download_type %s picks the model by the request', async (type, answer, printed) => {
    const { container } = await signedInContainer();
    await standin.script('export_gr_points', { status: 200, raw: answer });
    const notifier = container.read(exportGRStateNotifier);
    await notifier.onExportGR({ download_type: type });
    expect(String(notifier.state)).toBe(printed);
    // Each model reads only its own field, so the other key of the answer is not seen.
    const data = whenOrNull(notifier.state, { dataEmail: (m) => m.message ?? null, dataDownload: (m) => m.download_link ?? null });
    // whenOrNull gives undefined for an unhandled case and toBeNull rejects undefined, so this
    // also proves that one of the two data cases was reached.
    expect(data).toBeNull();
  });

  it('an answer whose model cannot be built throws and leaves loading()', async () => {
    const { container } = await signedInContainer();
    // The message is a number where the e-mail model needs text or null, so building the model
    // throws after the request itself has succeeded.
    await standin.script('export_gr_points', { status: 200, raw: '{"status":200,"message":5}' });
    const notifier = container.read(exportGRStateNotifier);
    await expect(notifier.onExportGR({ download_type: 'email' })).rejects.toThrow("type 'int' is not a subtype of type 'String?' in type cast");
    // The exception reaches the caller and no error state replaces loading(), so a caller that
    // awaits an export must handle a rejection as well as an error state.
    expect(notifier.state.equals(ExportGRState.loading())).toBe(true);
  });

  it('a failure ends in error(failure)', async () => {
    const { container } = await signedInContainer();
    await standin.script('export_gr_points', { status: 401, json: { status: 401 } });
    const notifier = container.read(exportGRStateNotifier);
    // The call resolves normally on a failure: the 401 becomes an error state instead of a
    // rejected promise.
    await notifier.onExportGR({ download_type: 'download' });
    expect(String(notifier.state)).toBe('ExportGRState.error(failure: UnauthorizedFailure)');
  });
});
