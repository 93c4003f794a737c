import { OperationNotifier, textErrors } from '../../../../../core/state/operation-notifier.ts';
import { GetCommissionParams } from '../../../../bills-tab/domain/repositories/billpayment-params.ts';
import type { GetCommissionList } from '../../../../bills-tab/domain/usecase/getcommissionlist.ts';
import { GetCommissionListState } from './get-commission-list-state.ts';

/** The whole scheme for the CSV export, fetched in one request. */
export class ExportCommissionListStateNotifier extends OperationNotifier<GetCommissionListState, string> {
  constructor(private readonly getCommissionList: GetCommissionList) {
    super(GetCommissionListState, { errors: textErrors });
  }

  /** The export's request is fixed: group "8", the first 1000 rows, no name filter. */
  fetchAll(): Promise<void> {
    return this.run(() => this.getCommissionList.call(new GetCommissionParams('8', '1', '1000', '', '1')), GetCommissionListState.data);
  }
}
