/*
 * Runs a balance request for a subclass, logs its start and its end, and leaves the state to
 * `OperationNotifier`. The subclass supplies the state union, the request and a way to print the
 * balance; `runBalance` hands these to the inherited `outcome` and returns its promise.
 */
import type { Failure } from '../../../../core/error/failures.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { failureErrors, OperationNotifier } from '../../../../core/state/operation-notifier.ts';
import type { FailureState, OperationUnion } from '../../../../core/state/operation-union.ts';
import type { Either } from '../../../../core/utils/either.ts';
import type { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import type { WalletReqParam } from '../../data/models/wallet-req-param.ts';

/**
 * The least an answer must offer to be logged. Only the length of `results` is read, so its rows
 * may be of any type.
 */
interface BalanceAnswer {
  readonly balance?: number;
  readonly count?: string;
  readonly results?: readonly unknown[];
}

/**
 * The wallet and GR points notifiers: both log the same "balance details" lines. Each call
 * resolves to its own outcome, which its caller reads in place of the shared state.
 */
export class BalanceLikeNotifier<T extends BalanceAnswer> extends OperationNotifier<FailureState<T>, Failure> {
  constructor(
    protected readonly repository: MyAccountRepositoryImpl,
    private readonly union: OperationUnion<T, Failure, 'data', 'failure'>,
  ) {
    // The union goes to the base class and is also kept as a field, since `runBalance` needs its
    // `data` constructor.
    super(union, { errors: failureErrors, everyAnswer: true });
  }

  /**
   * `request` is a function so that the first log line is written before the call starts.
   * `balanceText` is skipped for an absent balance only; a balance of 0 is still printed through
   * it.
   */
  protected runBalance(param: WalletReqParam, request: () => Promise<Either<Failure, T>>, balanceText: (balance: number) => string): Promise<FailureState<T>> {
    return this.outcome(
      () => {
        logger.log(`Fetching balance details with params: ${String(param)}`);
        return request();
      },
      this.union.data,
      {
        // Both branches only log and leave the outcome as it is. A wallet answer with balance 100,
        // two rows and count "2" gives `balance=100.0, results=2, count=2`.
        beforeState: (outcome) => {
          outcome.fold(
            (failure) => logger.log(`Balance details error: ${failure.message}, details: ${failure.message}`),
            (answer) =>
              logger.log(
                `Balance details received: balance=${answer.balance === undefined ? 'null' : balanceText(answer.balance)}, results=${answer.results?.length ?? 'null'}, count=${answer.count ?? 'null'}`,
              ),
          );
        },
      },
    );
  }
}
