/*
 * Runs the GR export by passing runExport the param and a deferred repository call; the
 * download_type in that param decides which success case the answer becomes.
 */
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { ExportNotifier } from '../export-notifier.ts';
import { ExportGRState } from './export-gr-state.ts';

export class ExportGRStateNotifier extends ExportNotifier {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, ExportGRState);
  }

  onExportGR(param: ExportBillsParam): Promise<ExportGRState> {
    return this.runExport(param, () => this.repository.exportGR(param));
  }
}
