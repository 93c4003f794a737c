import { stateNotifierProvider } from '../../../../../core/state/provider.ts';
import { sessionState } from '../../../../../core/state/session-states.ts';
import { commissionList } from '../../../../bills-tab/presentation/logics/provider.ts';
import { ExportCommissionListStateNotifier } from './export-commission-list-state-notifier.ts';
import type { GetCommissionListState } from './get-commission-list-state.ts';
import { GetCommissionListStateNotifier } from './get-commission-list-state-notifier.ts';

/** The commission scheme page's list. */
export const commissionListNotifier = sessionState(
  stateNotifierProvider<GetCommissionListStateNotifier, GetCommissionListState>(
    'commissionListNotifier',
    (ref) => new GetCommissionListStateNotifier(ref.watch(commissionList), ref),
  ),
);

/** The scheme fetched for the CSV export; separate from the page's list. */
export const exportCommissionListNotifier = sessionState(
  stateNotifierProvider<ExportCommissionListStateNotifier, GetCommissionListState>(
    'exportCommissionListNotifier',
    (ref) => new ExportCommissionListStateNotifier(ref.watch(commissionList)),
  ),
);
