import { describe, expect, it } from 'vitest';
import type { Failure } from '../../../../../core/error/failures.ts';
import { decodeJson } from '../../../../../core/json/json.ts';
import type { JsonObject } from '../../../../../core/json/json.ts';
import { overrideWithValue } from '../../../../../core/state/container.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import { right } from '../../../../../core/utils/either.ts';
import type { Either } from '../../../../../core/utils/either.ts';
import { testContainer } from '../../../../../test/test-container.ts';
import { WalletModel } from '../../../data/models/wallet-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { refreshBalance } from '../../logics/provider.ts';
import { myAccountRepositoryProvider } from '../../logics/provider.ts';
import { accountBalance, isLoadingProvider } from '../account-balance/account-balance-page.tsx';
import { StatementPageState } from './statement-page-state.ts';
import type { StatementView } from './statement-page-state.ts';

/** The wallet history's requests, held until the test answers each one, in any order. */
function heldWallet() {
  const calls: { page: string; answer(json: string): void }[] = [];
  const getBalanceDetails = (param: WalletReqParam) =>
    new Promise<Either<Failure, WalletModel>>((resolve) =>
      calls.push({ page: param.page, answer: (json) => resolve(right(WalletModel.fromJson(decodeJson(json) as JsonObject))) }),
    );
  return { repository: { getBalanceDetails } as unknown as MyAccountRepositoryImpl, calls };
}

/** An answer of `count` rows in all, holding the rows named `from` to `to`. */
const rows = (name: string, from: number, to: number, count = 25) =>
  JSON.stringify({ status: 200, balance: 10, count: String(count), results: Array.from({ length: to - from + 1 }, (_, i) => ({ description: `${name} ${from + i}` })) });

function openPage(container: ProviderContainer) {
  const popups: string[] = [];
  const scrolledTo: number[] = [];
  const page = new StatementPageState(accountBalance, container);
  page.attach({
    context: { mounted: true },
    popupAlert: (message) => popups.push(message),
    snackBar: (message) => popups.push(message),
    scrollToRow: (index) => scrolledTo.push(index),
    loggingOut: () => false,
  } as Partial<StatementView> as StatementView);
  return { page, popups, scrolledTo };
}

const descriptions = (page: StatementPageState) => page.rows.map((row) => row.description);
const range = (name: string, from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `${name} ${from + i}`);

describe('the Account Balance page while the drawer refreshes the same balance', () => {
  const orders = [
    ['the page answered first', ['page', 'drawer']],
    ['the drawer answered first', ['drawer', 'page']],
  ] as const;

  /** Runs one page request beside a drawer refresh, answering the two in `order`. */
  async function beside(container: ProviderContainer, calls: ReturnType<typeof heldWallet>['calls'], request: () => Promise<void>, pageAnswer: string, order: readonly string[]) {
    const held = calls.length;
    const done = request();
    const drawer = refreshBalance(container);
    const answers: Record<string, () => void> = {
      page: () => calls[held]!.answer(pageAnswer),
      drawer: () => calls[held + 1]!.answer(rows('drawer', 1, 3, 3)),
    };
    for (const who of order) {
      answers[who]!();
      await (who === 'page' ? done : drawer);
    }
    await Promise.all([done, drawer]);
    expect(calls[held + 1]!.page).toBe('');
  }

  it.each(orders)('a first load shows its own rows (%s)', async (_name, order) => {
    const { repository, calls } = heldWallet();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const { page } = openPage(container);
    await beside(container, calls, () => page.fetchInitialData(), rows('page', 1, 10), order);
    expect(descriptions(page)).toEqual(range('page', 1, 10));
    expect(page.hasMore).toBe(true);
    expect(page.isLoading).toBe(false);
  });

  it.each(orders)('a further page adds its own rows once, and the page after it is asked for next (%s)', async (_name, order) => {
    const { repository, calls } = heldWallet();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const { page } = openPage(container);
    const first = page.fetchInitialData();
    calls[0]!.answer(rows('page', 1, 10));
    await first;

    await beside(container, calls, () => page.fetchMoreData(), rows('page', 11, 20), order);
    expect(descriptions(page)).toEqual(range('page', 1, 20));
    expect(page.currentPage).toBe(2);

    void page.fetchMoreData();
    expect(calls.at(-1)!.page).toBe('3');
  });

  it.each(orders)('a filter shows its own filtered rows (%s)', async (_name, order) => {
    const { repository, calls } = heldWallet();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const { page, popups } = openPage(container);
    await beside(container, calls, () => page.applyFilter(undefined, undefined, '2024'), rows('2024', 1, 2, 2), order);
    expect(descriptions(page)).toEqual(range('2024', 1, 2));
    expect(popups).toEqual([]);
  });

  it('a pull drops the answer of the first load it overtook', async () => {
    const { repository, calls } = heldWallet();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const { page } = openPage(container);
    const first = page.fetchInitialData();
    const pull = page.refresh();
    calls[1]!.answer(rows('pull', 1, 10));
    await pull;
    calls[0]!.answer(rows('first', 1, 10));
    await first;
    expect(descriptions(page)).toEqual(range('pull', 1, 10));
  });
});

describe('the scroll after a further page of a statement page', () => {
  it.each([
    ['ten rows added: to the first new row', rows('page', 11, 20), [10]],
    ['no row added: nowhere', rows('page', 11, 10), []],
  ])('%s', async (_case, answer, expected) => {
    const { repository, calls } = heldWallet();
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository)]);
    const { page, scrolledTo } = openPage(container);
    const first = page.fetchInitialData();
    calls[0]!.answer(rows('page', 1, 10));
    await first;
    const more = page.fetchMoreData();
    calls[1]!.answer(answer);
    await more;
    expect(scrolledTo).toEqual(expected);
  });
});

describe('the filter button of a statement page', () => {
  it('works again on the next visit when a page was left while the bill-type list loaded', async () => {
    const container = await testContainer();
    container.read(isLoadingProvider).state = true;
    openPage(container);
    expect(container.readState(isLoadingProvider)).toBe(false);
  });
});
