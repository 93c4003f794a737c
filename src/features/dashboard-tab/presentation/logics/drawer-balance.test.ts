import { describe, expect, it } from 'vitest';
import { UnauthorizedFailure } from '../../../../core/error/failures.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { overrideWithValue } from '../../../../core/state/container.ts';
import { left, right } from '../../../../core/utils/either.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { testContainer } from '../../../../test/test-container.ts';
import type { Logout } from '../../../login/domain/usecase/login-use-cases.ts';
import { onLogoutProvider } from '../../../../services/logout/logout-provider.ts';
import { WalletModel } from '../../../my-account-tab/data/models/wallet-model.ts';
import { myAccountRepositoryProvider, refreshBalance } from '../../../my-account-tab/presentation/logics/provider.ts';
import { refreshDrawerBalance } from './drawer-balance.ts';

const expired = () => left(new UnauthorizedFailure('Unauthorized access. Please log in again.'));
const balance = () => right(WalletModel.fromJson({}));

describe("the drawer's balance refresh beside a Bills tab refresh", () => {
  it.each([
    ["the drawer's own refresh expired, answered first", expired, balance, ['drawer', 'tab'], 1],
    ["the drawer's own refresh expired, answered last", expired, balance, ['tab', 'drawer'], 1],
    ['only the tab refresh expired, answered first', balance, expired, ['tab', 'drawer'], 0],
    ['only the tab refresh expired, answered last', balance, expired, ['drawer', 'tab'], 0],
  ] as const)('%s: logs out for its own expiry alone', async (_name, drawerAnswer, tabAnswer, order, logouts) => {
    const pending: ((result: Either<Failure, WalletModel>) => void)[] = [];
    const repository = { getBalanceDetails: () => new Promise((resolve) => pending.push(resolve)) } as unknown as ReturnType<(typeof myAccountRepositoryProvider)['create']>;
    let sent = 0;
    const logout = { call: async () => (sent += 1, right('Logout successful')) } as unknown as Logout;
    const container = await testContainer([overrideWithValue(myAccountRepositoryProvider, repository), overrideWithValue(onLogoutProvider, logout)]);

    const drawer = refreshDrawerBalance(container);
    const tab = refreshBalance(container);
    const answer = { drawer: () => pending[0]!(drawerAnswer()), tab: () => pending[1]!(tabAnswer()) };
    for (const who of order) {
      answer[who]();
      await (who === 'drawer' ? drawer : tab);
    }
    await Promise.all([drawer, tab]);
    expect(sent).toBe(logouts);
  });
});
