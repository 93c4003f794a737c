import type { Failure } from '../../../../core/error/failures.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import type { Either } from '../../../../core/utils/either.ts';
import { EmailExportModels } from '../../data/models/emailexport-model.ts';
import type { ExportBillsParam } from '../../data/models/export-bills-param.ts';
import { ExportDataModel } from '../../data/models/exportdata-model.ts';
import type { MyAccountRepositoryImpl } from '../../data/repositories/myaccount-repository-impl.ts';
import type { exportUnion, ExportState } from './operation-union.ts';

type Export = ExportState<ExportDataModel, EmailExportModels>;

/**
 * A notifier of one export. The request, not the answer, picks the model: "email" exactly
 * reads the answer as an e-mail delivery, anything else as a download. A model that cannot
 * be built is thrown to the caller and leaves the state at loading().
 */
export class ExportNotifier extends StateNotifier<Export> {
  constructor(
    readonly repository: MyAccountRepositoryImpl,
    private readonly union: ReturnType<typeof exportUnion<ExportDataModel, EmailExportModels>>,
  ) {
    super(union.initial());
  }

  protected async run(param: ExportBillsParam, request: () => Promise<Either<Failure, JsonObject>>): Promise<void> {
    this.state = this.union.loading();
    const result = await request();
    this.state = result.fold<Export>(this.union.error, (answer) =>
      param.download_type === 'email'
        ? this.union.dataEmail(EmailExportModels.fromJson(answer))
        : this.union.dataDownload(ExportDataModel.fromJson(answer)),
    );
  }
}
