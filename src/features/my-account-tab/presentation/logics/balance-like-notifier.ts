import type { Failure } from '../../../../core/error/failures.ts';
import { logger } from '../../../../core/logging/logger.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { WalletReqParam } from '../../data/models/wallet-req-param.ts';
import { OperationNotifier } from './operation-notifier.ts';

interface BalanceAnswer {
  readonly balance?: number;
  readonly count?: string;
  readonly results?: readonly unknown[];
}

/**
 * The wallet and GR points notifiers: both log the same "balance details" lines and
 * complete with whether the answer held any row.
 */
export class BalanceLikeNotifier<T extends BalanceAnswer> extends OperationNotifier<T> {
  protected async runBalance(
    param: WalletReqParam,
    request: () => Promise<Either<Failure, T>>,
    balanceText: (balance: number) => string,
  ): Promise<boolean> {
    const result = await this.run(() => {
      logger.log(`Fetching balance details with params: ${String(param)}`);
      return request();
    }, (outcome) =>
      outcome.fold(
        (failure) => logger.log(`Balance details error: ${failure.message}, details: ${failure.message}`),
        (answer) =>
          logger.log(
            `Balance details received: balance=${answer.balance === undefined ? 'null' : balanceText(answer.balance)}, results=${answer.results?.length ?? 'null'}, count=${answer.count ?? 'null'}`,
          ),
      ),
    );
    return result.fold(
      () => false,
      (answer) => (answer.results?.length ?? 0) > 0,
    );
  }
}
