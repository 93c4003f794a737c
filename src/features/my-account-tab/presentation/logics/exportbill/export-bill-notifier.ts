/*
 * Runs the bill transaction export: runExport receives the param beside a closure that sends it to
 * the repository, and the caller gets a promise of the resulting ExportBillTransactionState.
 */
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { MyAccountRepositoryImpl } from '../../../data/repositories/myaccount-repository-impl.ts';
import { ExportNotifier } from '../export-notifier.ts';
import { ExportBillTransactionState } from './export-bill-state.ts';

export class ExportBillTransactionStateNotifier extends ExportNotifier {
  constructor(repository: MyAccountRepositoryImpl) {
    super(repository, ExportBillTransactionState);
  }

  onExportBillTransaction(param: ExportBillsParam): Promise<ExportBillTransactionState> {
    return this.runExport(param, () => this.repository.exportBillTransaction(param));
  }
}
