import { errorText } from '../../../../../core/error/exceptions.ts';
import type { Ref } from '../../../../../core/state/provider.ts';
import { StateNotifier } from '../../../../../core/state/state-notifier.ts';
import { cacheService } from '../../../../../services/providers/core-providers.ts';
import { CommissionSchemeModel } from '../../../../bills-tab/data/models/commissionscheme-model.ts';
import { GetCommissionParams } from '../../../../bills-tab/domain/repositories/billpayment-params.ts';
import type { GetCommissionList } from '../../../../bills-tab/domain/usecase/getcommissionlist.ts';
import { GetCommissionListState } from './get-commission-list-state.ts';

/** A filter asks for every matching row at once. */
const FILTER_LIMIT = '10000';

/**
 * The commission list: pages of 15 rows as the user scrolls, or every row matching a name.
 * Only the newest first page or filter sets the list: an answer that a later one superseded is
 * dropped, and so is a load-more that a first page or filter overtook.
 */
export class GetCommissionListStateNotifier extends StateNotifier<GetCommissionListState> {
  currentPage = 1;
  readonly pageSize = 15;
  filterName = '';
  #generation = 0;
  /** A filter's answer holds every match; there is no next page to add. */
  #complete = false;

  constructor(
    private readonly getCommissionList: GetCommissionList,
    private readonly ref: Ref,
  ) {
    super(GetCommissionListState.initial());
  }

  async fetch({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (isLoadMore) {
      if (this.#complete) return;
      this.currentPage += 1;
    } else {
      this.#startOver();
      this.currentPage = 1;
      this.state = GetCommissionListState.loading();
    }
    const start = String((this.currentPage - 1) * this.pageSize + 1);
    await this.#load(this.#params(start, String(this.pageSize), this.filterName), isLoadMore);
  }

  async filterData(text: string): Promise<void> {
    this.#startOver();
    this.#complete = true;
    this.filterName = text;
    this.currentPage = 1;
    this.state = GetCommissionListState.loading();
    await this.#load(this.#params('1', FILTER_LIMIT, text), false);
  }

  resetFilter(): void {
    this.#startOver();
    this.filterName = '';
    this.currentPage = 1;
    this.state = GetCommissionListState.initial();
  }

  #startOver(): void {
    this.#generation += 1;
    this.#complete = false;
  }

  #params(start: string, limit: string, filterName: string): GetCommissionParams {
    const group = this.ref.read(cacheService).getCache('customer_group');
    return new GetCommissionParams(group, start, limit, filterName, '1');
  }

  async #load(params: GetCommissionParams, isLoadMore: boolean): Promise<void> {
    const generation = this.#generation;
    let next: GetCommissionListState;
    try {
      const result = await this.getCommissionList.call(params);
      next = result.fold(
        (failure) => GetCommissionListState.error(failure.message),
        (model) => GetCommissionListState.data(isLoadMore ? this.#joined(model) : model),
      );
    } catch (error) {
      next = GetCommissionListState.error(errorText(error));
    }
    if (generation === this.#generation) this.state = next;
  }

  /** The rows shown so far followed by the new page's rows. */
  #joined(page: CommissionSchemeModel): CommissionSchemeModel {
    const shown = this.state;
    if (shown.kind !== 'data') return page;
    return new CommissionSchemeModel([...(shown.data.result ?? []), ...(page.result ?? [])], page.status, page.api_token);
  }
}
