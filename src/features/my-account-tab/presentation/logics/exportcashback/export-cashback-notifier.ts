/*
 * Runs the cashback export: only the repository method and the state union are its own, while the
 * inherited runExport makes the request and settles the resulting ExportCashbackState.
 */
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { ExportNotifier } from '../export-notifier.ts';
import { ExportCashbackState } from './export-cashback-state.ts';

export class ExportCashbackStateNotifier extends ExportNotifier {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, ExportCashbackState);
  }

  onExportCashback(param: ExportBillsParam): Promise<ExportCashbackState> {
    return this.runExport(param, () => this.repository.exportCashback(param));
  }
}
