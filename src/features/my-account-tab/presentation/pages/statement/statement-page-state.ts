import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { errorText } from '../../../../../core/error/exceptions.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import type { ExportState, FailureState as OperationState } from '../../../../../core/state/operation-union.ts';
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import { whenOrNull } from '../../logics/state-match.ts';
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import { NO_CRITERION, BOTH_DATES } from '../../widgets/filterwidget/filter-result.ts';
import { BillTypesRequest } from './bill-types-request.ts';
import { downloadLinkRefusal } from './download-link.ts';
import type { ListPageView } from './list-page-view.ts';
import { openWithFallback } from './open-download.ts';
import { dateText, dateTimeText, totalOf } from './statement-dates.ts';
import type { StatementAnswer, StatementKind, StatementRow } from './statement-kind.ts';

/** What the page state needs of its view and of the platform. */
export type StatementView = ListPageView;

type Path = 'first' | 'next' | 'filter';

/**
 * The state of one open statement page: the rows received since the last reset, the filter
 * in force, and the loads, filter and export roads. Rows and filter belong to the page; the
 * answers come through the app-wide notifier states.
 */
export class StatementPageState {
  isLoading = false;
  hasMore = true;
  currentPage = 1;
  rows: StatementRow[] = [];
  startDateTime: Date | undefined;
  endDateTime: Date | undefined;
  year: string | undefined;
  mounted = true;
  /** The filter button. */
  readonly billTypes: BillTypesRequest;
  /** Moves on at every reset of the list; an answer of an older list is dropped. */
  private generation = 0;
  private listeners = new Set<() => void>();

  /** Set by the page view at every draw, before any operation runs. */
  view!: StatementView;

  attach(view: StatementView): void {
    this.view = view;
  }

  constructor(
    readonly kind: StatementKind,
    readonly container: ProviderContainer,
  ) {
    // Only this page's listener clears the flag after the bill-type list; a page left while the
    // list loaded would leave its filter button disabled for good.
    this.setBusy(false);
    this.billTypes = new BillTypesRequest(this.container, this.kind.isLoadingProvider, {
      arrived: () => void this.showFilterPopup(),
      failed: (failure) => {
        this.view.popupAlert(failure.message);
        if (failure instanceof UnauthorizedFailure) void this.view.logout();
      },
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One state update: the fields change together and the view redraws once. */
  private update(change: Partial<Pick<StatementPageState, 'isLoading' | 'hasMore' | 'currentPage' | 'rows' | 'startDateTime' | 'endDateTime' | 'year'>>): void {
    if (!this.mounted) return;
    Object.assign(this, change);
    for (const listener of [...this.listeners]) listener();
  }

  private setBusy(busy: boolean): void {
    this.container.read(this.kind.isLoadingProvider).state = busy;
  }

  private request(start: string, end: string, year: string, page: string): WalletReqParam {
    return new WalletReqParam({
      filter_date_start: start,
      filter_date_end: end,
      filter_type_of_bill: '',
      filter_receipt_no: '',
      filter_account_name: '',
      filter_account_number: '',
      filter_status: '',
      filter_year: year,
      page,
    });
  }

  /** Handles the outcome of the page's own request, whatever the shared state shows now. */
  private handleAnswer(outcome: OperationState<StatementAnswer>, path: Path): void {
    whenOrNull<OperationState<StatementAnswer>, void>(outcome, {
      data: (model) => {
        const rows = [...this.rows, ...(model.results ?? [])];
        this.update({ rows, hasMore: rows.length < totalOf(model.count) });
      },
      error: (failure) => this.answerFailure(failure, path),
    });
  }

  private answerFailure(failure: Failure, path: Path): void {
    const unauthorized = failure instanceof UnauthorizedFailure;
    if (path === 'filter' || this.kind.popupEveryListFailure) this.view.popupAlert(failure.message);
    // The error view alone reads like an empty history: say what went wrong.
    else if (!unauthorized) this.view.snackBar(failure.message);
    // A failed further page is asked for again at the next scroll, not skipped.
    if (path === 'next') this.update({ currentPage: this.currentPage - 1 });
    if (unauthorized) setTimeout(() => void this.view.logout(), 0);
  }

  /** The first load: the list emptied, the filter dropped, page 1 without criteria. */
  async fetchInitialData(): Promise<void> {
    const generation = ++this.generation;
    this.update({ isLoading: true, currentPage: 1, rows: [], startDateTime: undefined, endDateTime: undefined, year: undefined });
    const outcome = await this.kind.load(this.container, this.request('', '', '', '1'));
    if (generation !== this.generation || !this.mounted) return;
    this.handleAnswer(outcome, 'first');
    this.update({ isLoading: false });
  }

  async fetchMoreData(): Promise<void> {
    if (!this.kind.pages || this.isLoading || !this.hasMore) return;
    const generation = this.generation;
    this.update({ isLoading: true, currentPage: this.currentPage + 1 });
    const held = this.rows.length;
    const outcome = await this.kind.load(this.container, this.request(dateText(this.startDateTime), dateText(this.endDateTime), this.year ?? '', String(this.currentPage)));
    if (generation !== this.generation || !this.mounted) return;
    this.handleAnswer(outcome, 'next');
    if (this.rows.length > held) this.view.scrollToRow(held);
    this.update({ isLoading: false });
  }

  /** The scroll trigger: within 200 px of the end, not loading, more to come. */
  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - 200 && !this.isLoading && this.hasMore && this.kind.pages) void this.fetchMoreData();
  }

  async refresh(): Promise<void> {
    this.update({ currentPage: 1, hasMore: true });
    await this.fetchInitialData();
  }

  async applyFilter(start: Date | undefined, end: Date | undefined, year: string | undefined): Promise<void> {
    const problem = applyProblem(start, end, year);
    if (problem) return this.view.popupAlert(problem);
    const generation = ++this.generation;
    const kept = this.kind.pages ? { startDateTime: start, endDateTime: end, year } : {};
    this.update({ isLoading: true, currentPage: 1, hasMore: true, rows: [], ...kept });
    const param = this.request(dateTimeText(start), dateTimeText(end), year ?? '', '1');
    this.setBusy(true);
    try {
      const outcome = await this.kind.load(this.container, param);
      if (generation === this.generation && this.mounted) this.handleAnswer(outcome, 'filter');
    } catch (error) {
      if (this.mounted) this.view.popupAlert(`Failed to apply filter: ${errorText(error)}`);
    } finally {
      this.setBusy(false);
      if (generation === this.generation) this.update({ isLoading: false });
    }
  }

  async showFilterPopup(): Promise<void> {
    const result = await this.view.showFilterPopup();
    if (!result || !this.mounted) return;
    if (result.action === 'apply') await this.applyFilter(result.startDateTime, result.endDateTime, result.year);
    else await this.exportFilter(result.startDateTime, result.endDateTime, result.year);
  }

  async exportFilter(start: Date | undefined, end: Date | undefined, year: string | undefined): Promise<void> {
    const problem = exportProblem(start, end, year);
    if (problem) return this.view.popupAlert(problem);
    const downloadType = await this.view.chooseDownloadType();
    if (!downloadType || !this.mounted) return;
    this.update({ isLoading: true });
    const param: ExportBillsParam = {
      filter_date_start: dateTimeText(start),
      filter_date_end: dateTimeText(end),
      filter_type_of_bill: '',
      filter_receipt_no: '',
      filter_account_name: '',
      filter_account_number: '',
      filter_email: '',
      filter_status: '',
      filter_api: '',
      download_type: downloadType,
    };
    this.setBusy(true);
    try {
      const outcome = await this.kind.runExport(this.container, param);
      void this.handleExport(outcome, () => this.applyFilter(start, end, year));
    } catch (error) {
      this.view.popupAlert(`Failed to export: ${errorText(error)}`);
      await this.refilter(() => this.applyFilter(start, end, year));
    } finally {
      this.setBusy(false);
      this.update({ isLoading: false });
    }
  }

  private async refilter(run: () => Promise<void>): Promise<void> {
    if (this.mounted && !this.view.loggingOut()) await run();
  }

  private async handleExport(state: ExportState<ExportDataModel, EmailExportModels>, refilter: () => Promise<void>): Promise<void> {
    const handled = await whenOrNull<ExportState<ExportDataModel, EmailExportModels>, Promise<boolean>>(state, {
      dataDownload: (model) => this.openDownload(model.download_link),
      dataEmail: async (model) => {
        if (this.mounted) this.view.popupAlert(model.message ?? 'The exported file was sent to your email.');
        return true;
      },
      error: async (failure) => {
        if (!this.mounted) return false;
        if (failure instanceof UnauthorizedFailure && this.kind.exportUnauthorized !== 'nothing') {
          if (this.kind.exportUnauthorized === 'popup-then-logout') this.view.popupAlert(failure.message);
          await this.view.logout();
        }
        if (this.mounted) this.view.popupAlert(`Failed to export: ${failure.message}`);
        return true;
      },
    });
    if (handled) await this.refilter(refilter);
  }

  /** Opens a checked link outside the app, in the in-app view only when that failed and the page is still open. */
  private async openDownload(link: string | undefined): Promise<boolean> {
    if (!link) {
      if (this.mounted) this.view.popupAlert('No download link provided');
      return this.mounted;
    }
    const refusal = downloadLinkRefusal(link);
    if (refusal) {
      if (this.mounted) this.view.popupAlert(`The download was not opened: ${refusal}`);
      return this.mounted;
    }
    try {
      const opened = await openWithFallback(this.view.urlOpener, link, () => this.mounted);
      if (this.mounted) this.view.popupAlert(opened === 'external' ? 'Download initiated' : 'Opened in in-app browser');
    } catch (error) {
      if (this.mounted) this.view.popupAlert(`Failed to process download: ${errorText(error)}`);
    }
    return this.mounted;
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }
}

const endBeforeStart = (start: Date | undefined, end: Date | undefined) => !!start && !!end && end.getTime() < start.getTime();

function applyProblem(start: Date | undefined, end: Date | undefined, year: string | undefined): string | undefined {
  if (!start && !end && year === undefined) return NO_CRITERION;
  if (endBeforeStart(start, end)) return 'End date cannot be before start date';
  if (!start !== !end) return BOTH_DATES;
  if (year !== undefined && start && String(start.getFullYear()) !== year) return 'Start date must match the selected year';
  if (year !== undefined && end && String(end.getFullYear()) !== year) return 'End date must match the selected year';
  return undefined;
}

function exportProblem(start: Date | undefined, end: Date | undefined, year: string | undefined): string | undefined {
  if (!start && !end && year === undefined) return NO_CRITERION;
  if (endBeforeStart(start, end)) return 'End date cannot be before start date';
  if (!start || !end) return BOTH_DATES;
  return undefined;
}
