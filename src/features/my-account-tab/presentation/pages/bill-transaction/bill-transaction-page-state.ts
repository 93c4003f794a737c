import { UnauthorizedFailure } from '../../../../../core/error/failures.ts';
import { errorText } from '../../../../../core/error/exceptions.ts';
import { logger } from '../../../../../core/logging/logger.ts';
import type { ProviderContainer } from '../../../../../core/state/container.ts';
import { valueText } from '../../../../../core/utils/value-text.ts';
import type { ExportState } from '../../../../../core/state/operation-union.ts';
import { Utils } from '../../../../../core/utils/utils.ts';
import type { EmailExportModels } from '../../../data/models/emailexport-model.ts';
import type { ExportBillsParam } from '../../../data/models/export-bills-param.ts';
import type { ExportDataModel } from '../../../data/models/exportdata-model.ts';
import type { GetOrderModel, Results } from '../../../data/models/getorder-model.ts';
import { WalletReqParam } from '../../../data/models/wallet-req-param.ts';
import type { OrderDetailsState } from '../../logics/billtransaction/billtransaction-state.ts';
import { balanceDetailsNotifier, exportBillStateNotifier, orderDetailStateNotifier } from '../../logics/provider.ts';
import { when, whenOrNull } from '../../logics/state-match.ts';
import { BillTypesRequest } from '../statement/bill-types-request.ts';
import { downloadLinkRefusal } from '../statement/download-link.ts';
import type { ListPageView } from '../statement/list-page-view.ts';
import { openWithFallback } from '../statement/open-download.ts';
import { dateText, dateTimeText, totalOf } from '../statement/statement-dates.ts';
import { billCriteriaProblem, NO_CRITERIA } from './bill-criteria.ts';
import type { BillCriteria } from './bill-criteria.ts';
import { isLoadingProvider } from '../../../../bills-tab/presentation/logics/provider.ts';
import type { ReceiptModel } from '../../../../bills-tab/data/models/receipt-model.ts';
import { GetReceiptParams } from '../../../../bills-tab/domain/repositories/billpayment-params.ts';
import type { GetReceiptState } from '../../../../bills-tab/presentation/logics/provider.ts';
import { getReceiptNotifier } from '../../../../bills-tab/presentation/logics/provider.ts';

export interface BillTransactionView extends ListPageView {
  /** Shows a fetched receipt in its bottom sheet; the page does not wait for the sheet. */
  showReceiptSheet(receipt: ReceiptModel): void;
}

type Path = 'first' | 'next' | 'filter';
const withTrace = (error: unknown) => `${errorText(error)}\nStackTrace: ${error instanceof Error ? (error.stack ?? '') : ''}`;

/** The state of the open bill transactions page: its rows, flags and the applied filter. */
export class BillTransactionPageState {
  expandedIndex = -1;
  isLoadingMore = false;
  hasMore = true;
  currentPage = 1;
  rows: Results[] = [];
  criteria: BillCriteria = NO_CRITERIA;
  mounted = true;
  /** The filter button; its busy flag is shared with the payment sheet's receipt printing. */
  readonly billTypes: BillTypesRequest;
  view!: BillTransactionView;
  private generation = 0;
  /** The receipt state is app-wide: the page answers only the fetches it started. */
  private awaitingView = false;
  private listeners = new Set<() => void>();

  constructor(readonly container: ProviderContainer) {
    this.billTypes = new BillTypesRequest(this.container, isLoadingProvider, {
      arrived: () => void this.showFilterPopup(),
      failed: (failure) => {
        if (failure instanceof UnauthorizedFailure) {
          this.view.popupAlert(failure.message);
          void this.view.logout();
        } else this.view.snackBar(failure.message);
      },
    });
  }

  attach(view: BillTransactionView): void {
    this.view = view;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  update(change: Partial<Pick<BillTransactionPageState, 'expandedIndex' | 'isLoadingMore' | 'hasMore' | 'currentPage' | 'rows' | 'criteria'>>): void {
    if (!this.mounted) return;
    Object.assign(this, change);
    for (const listener of [...this.listeners]) listener();
  }

  /** After the first frame: page 1 and the balance, both at once. */
  start(): void {
    void this.fetchInitialData();
    void this.fetchData();
  }

  /** The balance refresh, with the page number of the moment. */
  async fetchData(): Promise<void> {
    const param = WalletReqParam.unfiltered(String(this.currentPage));
    logger.log(`Fetching balance data with params: ${String(param)}`);
    const outcome = await this.container.read(balanceDetailsNotifier).onGetBalanceDetails(param);
    if (this.mounted && outcome.kind === 'error' && outcome.failure instanceof UnauthorizedFailure) this.scheduleLogout();
  }

  private scheduleLogout(): void {
    setTimeout(() => void this.view.logout(), 0);
  }

  private request(c: BillCriteria, dates: (date: Date | undefined) => string, page: string): WalletReqParam {
    return new WalletReqParam({
      filter_date_start: dates(c.startDateTime),
      filter_date_end: dates(c.endDateTime),
      filter_type_of_bill: c.typeOfBill ?? '',
      filter_receipt_no: c.receiptNo ?? '',
      filter_account_name: c.accountName ?? '',
      filter_account_number: c.accountNumber ?? '',
      filter_status: c.status ?? '',
      filter_year: c.year ?? '',
      page,
    });
  }

  /** Handles the outcome of the page's own request; gives the answer's rows, if any. */
  private handleAnswer(outcome: OrderDetailsState, path: Path): GetOrderModel | undefined {
    const model = whenOrNull<OrderDetailsState, GetOrderModel | undefined>(outcome, {
      data: (answer) => {
        const rows = [...this.rows, ...(answer.results ?? [])];
        this.update({ rows, hasMore: rows.length < totalOf(answer.count) });
        return answer;
      },
      error: (failure) => {
        if (path === 'filter') logger.log(failure.message);
        if (path === 'next') this.update({ currentPage: this.currentPage - 1 });
        if (failure instanceof UnauthorizedFailure) this.scheduleLogout();
        // An empty list alone would read as "no payments": say what went wrong.
        else this.view.snackBar(failure.message);
        return undefined;
      },
    });
    return model;
  }

  private logRows(): void {
    logger.log(`Orders: ${this.rows.length}, HasMore: ${String(this.hasMore)}`);
  }

  async fetchInitialData(): Promise<void> {
    const generation = ++this.generation;
    this.update({ isLoadingMore: true, currentPage: 1, rows: [], criteria: NO_CRITERIA });
    const param = this.request(NO_CRITERIA, dateText, '1');
    logger.log(`Fetching initial data with params: ${String(param)}`);
    const outcome = await this.container.read(orderDetailStateNotifier).onGetOrderDetails(param);
    if (generation !== this.generation || !this.mounted) return;
    const answer = this.handleAnswer(outcome, 'first');
    if (answer) logger.log(answer.results?.length ? `Data received: results=${answer.results.length}, count=${answer.count ?? 'null'}` : 'No results in data');
    this.update({ isLoadingMore: false });
    this.logRows();
  }

  async fetchMoreData(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore) return;
    const generation = this.generation;
    const held = this.rows.length;
    this.update({ isLoadingMore: true, currentPage: this.currentPage + 1 });
    logger.log(`Fetching more data: page ${this.currentPage}`);
    const outcome = await this.container.read(orderDetailStateNotifier).onGetOrderDetails(this.request(this.criteria, dateText, String(this.currentPage)));
    if (generation !== this.generation || !this.mounted) return;
    const answer = this.handleAnswer(outcome, 'next');
    if (answer?.results?.length) {
      logger.log(`More data received: results=${answer.results.length}, count=${answer.count ?? 'null'}`);
      logger.log(`Appended ${answer.results.length} items. Total: ${this.rows.length}`);
    } else if (answer) logger.log('No more results in data');
    if (this.rows.length > held) this.view.scrollToRow(held);
    this.update({ isLoadingMore: false });
    this.logRows();
  }

  onScroll(position: number, maxExtent: number): void {
    if (position >= maxExtent - 200 && !this.isLoadingMore && this.hasMore) void this.fetchMoreData();
  }

  async refresh(): Promise<void> {
    this.update({ currentPage: 1, hasMore: true });
    await this.fetchInitialData();
  }

  async applyFilter(criteria: BillCriteria): Promise<void> {
    const problem = billCriteriaProblem(criteria);
    if (problem) return this.view.snackBar(problem);
    const generation = ++this.generation;
    this.update({ isLoadingMore: true, currentPage: 1, hasMore: true, rows: [], criteria });
    const param = this.request(criteria, dateTimeText, '1');
    logger.log(`Applying filter with params: ${String(param)}`);
    const outcome = await this.container.read(orderDetailStateNotifier).onGetOrderDetails(param);
    if (generation !== this.generation || !this.mounted) return;
    const answer = this.handleAnswer(outcome, 'filter');
    if (answer) logger.log(answer.results?.length ? `Filter data received: results=${answer.results.length}, count=${answer.count ?? 'null'}` : 'No results in filter data');
    this.update({ isLoadingMore: false });
    this.logRows();
  }

  toggleDetails(index: number): void {
    this.update({ expandedIndex: this.expandedIndex === index ? -1 : index });
  }

  async showFilterPopup(): Promise<void> {
    logger.log('Showing filter popup');
    const result = await this.view.showFilterPopup();
    if (!result || !this.mounted) return;
    logger.log(`Result from FilterBillContent: ${valueText(result)}`);
    const { action, ...criteria } = result;
    if (action === 'apply') await this.applyFilter(criteria);
    else await this.exportFilter(criteria);
  }

  async exportFilter(criteria: BillCriteria): Promise<void> {
    if (!criteria.startDateTime || !criteria.endDateTime) return this.view.snackBar('Please select start date, end date');
    const downloadType = await this.view.chooseDownloadType();
    if (!downloadType || !this.mounted) return;
    this.update({ isLoadingMore: true });
    const param: ExportBillsParam = {
      filter_date_start: dateTimeText(criteria.startDateTime),
      filter_date_end: dateTimeText(criteria.endDateTime),
      filter_type_of_bill: criteria.typeOfBill ?? '',
      filter_receipt_no: criteria.receiptNo ?? '',
      filter_account_name: criteria.accountName ?? '',
      filter_account_number: criteria.accountNumber ?? '',
      filter_email: '',
      filter_status: criteria.status ?? '',
      filter_api: '',
      download_type: downloadType,
    };
    logger.log("Exporting with params: Instance of 'ExportBillsParam'");
    try {
      const outcome = await this.container.read(exportBillStateNotifier).onExportBillTransaction(param);
      void this.handleExport(outcome, criteria);
    } catch (error) {
      // An answer the export model cannot read: say so and still show the selection.
      this.view.snackBar(`Failed to export: ${errorText(error)}`);
      await this.refilter(criteria);
    } finally {
      this.update({ isLoadingMore: false });
    }
  }

  private async refilter(criteria: BillCriteria): Promise<void> {
    if (this.mounted && !this.view.loggingOut()) await this.applyFilter(criteria);
  }

  private async handleExport(state: ExportState<ExportDataModel, EmailExportModels>, criteria: BillCriteria): Promise<void> {
    const handled = await whenOrNull<ExportState<ExportDataModel, EmailExportModels>, Promise<boolean>>(state, {
      dataDownload: (model) => this.openDownload(model.download_link),
      dataEmail: async (model) => {
        const text = model.message ?? 'The exported file sent to your email.';
        logger.log(`Email export response: ${text}`);
        if (this.mounted) this.view.snackBar(text);
        return true;
      },
      error: async (failure) => {
        logger.log(`Export error: ${String(failure)}`);
        if (failure instanceof UnauthorizedFailure) this.scheduleLogout();
        return true;
      },
    });
    if (handled) await this.refilter(criteria);
  }

  private async openDownload(link: string | undefined): Promise<boolean> {
    const say = (text: string) => {
      if (this.mounted) this.view.snackBar(text);
    };
    if (!link) {
      logger.log('No download link provided');
      say('No download link provided');
      return this.mounted;
    }
    const refusal = downloadLinkRefusal(link);
    if (refusal) {
      logger.log(`Error processing download: ${refusal}`);
      say(`Failed to process download: ${refusal}`);
      return this.mounted;
    }
    try {
      logger.log(`Attempting to launch URL: ${link}`);
      const opened = await openWithFallback(this.view.urlOpener, link, () => this.mounted, (error) => logger.log(`Launch error: ${withTrace(error)}`));
      if (opened !== 'closed') say(opened === 'external' ? 'Download initiated' : 'Opened in in-app browser');
    } catch (error) {
      logger.log(`Error processing download: ${withTrace(error)}`);
      say(`Failed to process download: ${errorText(error)}`);
    }
    return this.mounted;
  }

  /** "View Receipt": fetches the row's receipt; its arrival opens the sheet. */
  async viewReceipt(row: Results): Promise<void> {
    if (!row.preview_url) return this.view.snackBar('No receipt URL available');
    this.awaitingView = true;
    await this.container.read(getReceiptNotifier).fetch(new GetReceiptParams(row.preview_url));
  }

  /** The listener on the receipt to view. */
  onReceipt(next: GetReceiptState): void {
    logger.log(`GetReceipt State: ${String(next)}`);
    if (!this.awaitingView) return;
    const dismiss = () => {
      if (!Utils.isModalLoaderShown) return;
      logger.log('Dismissing loader');
      Utils.dismissLoaderonModal(this.view.context);
    };
    when(next, {
      initial: () => undefined,
      loading: () => {
        logger.log('Showing loader for receipt fetch');
        Utils.showLoaderonModal(this.view.context);
      },
      data: (receipt) => {
        this.awaitingView = false;
        logger.log(`Receipt data received: ${String(receipt)}`);
        dismiss();
        logger.log('Showing receipt sheet');
        this.view.showReceiptSheet(receipt);
      },
      error: (message) => {
        this.awaitingView = false;
        logger.log(`Error fetching receipt: ${message}`);
        dismiss();
        this.view.snackBar(`Failed to load receipt: ${message}`);
      },
    });
  }

  dispose(): void {
    this.mounted = false;
    this.listeners.clear();
  }
}
