import { errorText } from '../../../../../core/error/exceptions.ts';
import { StateNotifier } from '../../../../../core/state/state-notifier.ts';
import { GetCommissionParams } from '../../../../bills-tab/domain/repositories/billpayment-params.ts';
import type { GetCommissionList } from '../../../../bills-tab/domain/usecase/getcommissionlist.ts';
import { GetCommissionListState } from './get-commission-list-state.ts';

/** The whole scheme for the CSV export, fetched in one request. */
export class ExportCommissionListStateNotifier extends StateNotifier<GetCommissionListState> {
  constructor(private readonly getCommissionList: GetCommissionList) {
    super(GetCommissionListState.initial());
  }

  /** The export's request is fixed: group "8", the first 1000 rows, no name filter. */
  async fetchAll(): Promise<void> {
    this.state = GetCommissionListState.loading();
    try {
      const result = await this.getCommissionList.call(new GetCommissionParams('8', '1', '1000', '', '1'));
      this.state = result.fold(
        (failure) => GetCommissionListState.error(failure.message),
        (model) => GetCommissionListState.data(model),
      );
    } catch (error) {
      this.state = GetCommissionListState.error(errorText(error));
    }
  }
}
