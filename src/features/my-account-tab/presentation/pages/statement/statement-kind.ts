import type { StateProvider } from '../../../../../core/state/provider.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import type { ExportState, FailureState as OperationState } from '../../../../../core/state/operation-union.ts';
import type { L10nKey } from '../../../../../gen_l10n/l10n-entries.ts';
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import type { WalletReqParam } from '../../../data/models/wallet-req-param.ts';

/** The fields a statement page shows of one row. */
export interface StatementRow {
  readonly date_added?: string;
  readonly credit?: string;
  readonly debit?: string;
  readonly balance?: string;
  readonly description?: string;
}

export interface StatementAnswer {
  readonly balance?: number;
  readonly count?: string;
  readonly results?: readonly StatementRow[];
}

/**
 * What sets the three statement pages apart; everything else they share. Cash back neither
 * pages nor keeps a filter.
 */
export interface StatementKind {
  title: L10nKey;
  cardLabel: L10nKey;
  /** The page's statement state, watched. */
  useStatement(): OperationState<StatementAnswer>;
  /** Resolves to this request's own outcome. */
  load(container: ProviderContainer, param: WalletReqParam): Promise<OperationState<StatementAnswer>>;
  /** Resolves to this export's own outcome. */
  runExport(container: ProviderContainer, param: ExportBillsParam): Promise<ExportState<ExportDataModel, EmailExportModels>>;
  isLoadingProvider: StateProvider<boolean>;
  cardValue(balance: number | undefined): string;
  credit(text: string): string;
  debit(text: string): string;
  /** The balance line after the localized word. */
  rowBalance(text: string): string;
  /** Further pages and a kept filter: not on cash back. */
  pages: boolean;
  /** Account Balance shows every failed list request in a popup; the others only a failed filter. */
  popupEveryListFailure: boolean;
  /** What an unauthorized export failure does before "Failed to export: ". */
  exportUnauthorized: 'nothing' | 'popup-then-logout' | 'logout';
  /** GR points fetches a new anonymous token after a successful logout. */
  reauthenticateAfterLogout: boolean;
}

export const money = {
  cardValue: (balance: number | undefined) => `RM ${(balance ?? 0).toFixed(2)}`,
  credit: (text: string) => `+RM ${text}`,
  debit: (text: string) => `-RM ${text}`,
  rowBalance: (text: string) => `: RM ${text}`,
};
