import type { Failure } from '../../../../core/error/failures.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { failureErrors, OperationNotifier } from '../../../../core/state/operation-notifier.ts';
import type { exportUnion, ExportState } from '../../../../core/state/operation-union.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { EmailExportModels } from '../../data/models/emailexport-model.ts';
import type { ExportBillsParam } from '../../data/models/export-bills-param.ts';
import { ExportDataModel } from '../../data/models/exportdata-model.ts';
import type { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';

type Export = ExportState<ExportDataModel, EmailExportModels>;

/**
 * A notifier of one export. The request, not the answer, picks the model: "email" exactly
 * reads the answer as an e-mail delivery, anything else as a download. A model that cannot
 * be built is thrown to the caller and leaves the state at loading().
 */
export class ExportNotifier extends OperationNotifier<Export, Failure> {
  constructor(
    protected readonly repository: MyAccountRepositoryImpl,
    private readonly union: ReturnType<typeof exportUnion<ExportDataModel, EmailExportModels>>,
  ) {
    super(union, { errors: failureErrors, everyAnswer: true });
  }

  protected runExport(param: ExportBillsParam, request: () => Promise<Either<Failure, JsonObject>>): Promise<Export> {
    return this.outcome(request, (answer) =>
      param.download_type === 'email'
        ? this.union.dataEmail(EmailExportModels.fromJson(answer))
        : this.union.dataDownload(ExportDataModel.fromJson(answer)),
    );
  }
}
