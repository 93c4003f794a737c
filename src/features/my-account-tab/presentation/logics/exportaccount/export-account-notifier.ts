/*
 * Runs the account export: the repository call is wrapped in a closure and handed, with the same
 * param, to the inherited runExport, whose promise resolves to this call's ExportAccountState.
 */
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { ExportNotifier } from '../export-notifier.ts';
import { ExportAccountState } from './export-account-state.ts';

export class ExportAccountStateNotifier extends ExportNotifier {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, ExportAccountState);
  }

  onExportAccount(param: ExportBillsParam): Promise<ExportAccountState> {
    return this.runExport(param, () => this.repository.exportAccount(param));
  }
}
