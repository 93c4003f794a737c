import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { IonModal } from '../../../../../core/widgets/deferred-ionic/modal.tsx';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { realText } from '../../../../../core/json/json-real.ts';
import { useContainer, useListen, useRead, useWatch } from '../../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../../core/style/text/app-sub-heading-text.tsx';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import type { GetOrderModel } from '../../../data/models/getorder-model.ts';
import { balanceDetailsNotifier, getBillsNotifier, orderDetailStateNotifier } from '../../logics/provider.ts';
import { when } from '../../logics/state-match.ts';
import { BuildSkeletonLoader } from '../../widgets/build-skeleton-loader/build-skeleton-loader.tsx';
import { FilterBillContent } from '../../widgets/filterwidget/filter-bill-content.tsx';
import { isLoadingProvider } from '../../../../bills-tab/presentation/logics/provider.ts';
import { BillTransactionPageState } from './bill-transaction-page-state.ts';
import { TransactionRow } from './transaction-row.tsx';
import { OnDemandList } from '../../../../../core/widgets/on-demand-list/on-demand-list.tsx';
import type { OnDemandListHandle } from '../../../../../core/widgets/on-demand-list/on-demand-list.tsx';
import { useListPageView } from '../statement/list-page-view.ts';
import { getReceiptNotifier } from '../../../../bills-tab/presentation/logics/provider.ts';
import type { ReceiptModel } from '../../../../bills-tab/data/models/receipt-model.ts';
import { useReceiptPrinting } from '../../../../bills-tab/presentation/logics/use-receipt-printing.ts';
import { Page4Widget } from '../../../../bills-tab/presentation/pages/page4-widget.tsx';
import { connectedDeviceProvider } from '../../../../bills-tab/presentation/pages/printer-selection-dialog.tsx';
import { logger } from '../../../../../core/logging/logger.ts';
import type { Results } from '../../../data/models/getorder-model.ts';
import '../statement/statement-page.css';
import './bill-transaction-page.css';
import { IonRefresher, IonRefresherContent } from '../../../../../core/widgets/deferred-ionic/refresher.ts';

/** A collapsed row with one-line texts, margin included. */
const ROW_HEIGHT_ESTIMATE = 124;

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/**
 * Runs `open` once the modal loader has left the screen: a sheet presented while the loader
 * is still closing is dismissed with it.
 */
function afterModalLoader(open: () => void, triesLeft = 40): void {
  if (!document.querySelector('ion-loading.app-modal-loader') || triesLeft === 0) return open();
  setTimeout(() => afterModalLoader(open, triesLeft - 1), 50);
}

/** The balance as the card shows it: its shortest decimal text ("RM 100.0"), "RM 0.00" on a failure. */
function BalanceText() {
  const state = useWatch(balanceDetailsNotifier);
  const text = when<typeof state, string>(state, {
    initial: () => '',
    loading: () => '',
    data: (model) => `RM ${model.balance === undefined ? '0.00' : realText(model.balance)}`,
    error: () => 'RM 0.00',
  });
  return (
    <div className="app-statement__card-value" data-testid="card-value">
      {text}
    </div>
  );
}

function Summary({ model }: { model: GetOrderModel }) {
  const today = model.todaydetail;
  return (
    <div className="app-bill__today" data-testid="today">
      <div>
        Today Successful Bills: RM {today?.sum_all_success ?? '0'} ({today?.count_all_success ?? '0'} bills)
      </div>
      <div>
        Today Failed/Cancelled Bills: RM {model.failedsum ?? 0} ({today?.count_failed ?? '0'} FAILED &amp; {today?.count_cancelled ?? '0'} CANCELLED)
      </div>
    </div>
  );
}

/** The customer's bill payments, with the balance, today's summary, filters, exports and receipts. */
export function BillTransactionPage() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const list = useRef<OnDemandListHandle>(null);
  const { view, dialog, content, filterButton } = useListPageView(FilterBillContent, false, (...at) => list.current?.rowTop(...at));
  const [page] = useState(() => new BillTransactionPageState(container));
  const [sheetReceipt, setSheetReceipt] = useState<ReceiptModel>();
  const { printing, print } = useReceiptPrinting(connectedDeviceProvider);
  const printRow = useCallback(
    (row: Results) => {
      if (row.preview_url) return print(row.preview_url);
      messenger.showSnackBar('No receipt URL available');
    },
    [print, messenger],
  );
  const toggleRow = useCallback((index: number) => page.toggleDetails(index), [page]);
  const viewRow = useCallback((row: Results) => void page.viewReceipt(row), [page]);
  useLayoutEffect(() => page.attach({ ...view, showReceiptSheet: (receipt) => afterModalLoader(() => setSheetReceipt(receipt)) }));
  useSyncExternalStore(
    (onChange) => page.subscribe(onChange),
    () => `${page.rows.length}:${String(page.isLoadingMore)}:${page.expandedIndex}:${page.currentPage}:${String(page.hasMore)}`,
  );
  useEffect(() => {
    const frame = requestAnimationFrame(() => page.start());
    return () => {
      cancelAnimationFrame(frame);
      page.dispose();
    };
  }, [page]);
  useListen(getBillsNotifier, (_previous, next) => page.billTypes.onChange(next));
  useListen(getReceiptNotifier, (_previous, next) => page.onReceipt(next));

  // The rows are built in a render that yields to the browser, after the one that takes the answer.
  const rows = useDeferredValue(page.rows);
  // Until the rows held are drawn, the end of the list is not where the trigger would see it.
  const onScroll = useCallback((position: number, maxExtent: number) => rows === page.rows && page.onScroll(position, maxExtent), [page, rows]);
  const orders = useWatch(orderDetailStateNotifier);
  const busy = useWatch(isLoadingProvider);

  return (
    <IonPage className="app-bill">
      {/* The list reports the scroll itself: Ionic's own scroll events cost a task at every frame. */}
      <IonContent ref={content}>
        <IonRefresher slot="fixed" onIonRefresh={(event) => void page.refresh().finally(() => event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="app-statement__header app-bill__header">
          <IonButton fill="clear" className="app-statement__back" aria-label="Back" onClick={() => router.goBack()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <AppSubHeadingText text={l10n.billPaymentTransactionTitle} maxLines={2} />
        </div>
        <div className="app-bill__body">
          {when(orders, {
            initial: () => <BuildSkeletonLoader />,
            loading: () => <BuildSkeletonLoader />,
            error: () => null,
            data: (model) => (
              <>
                <div className="app-statement__card">
                  <div>
                    <div className="app-statement__card-label">{l10n.availableBalance}</div>
                    <BalanceText />
                  </div>
                  <button ref={filterButton} type="button" className="app-statement__filter" aria-label="Filter" disabled={busy} onClick={() => page.billTypes.tap()}>
                    {busy ? <IonSpinner name="crescent" color="light" /> : <img src={asset('svg/adjust.svg')} alt="" />}
                  </button>
                </div>
                <Summary model={model} />
              </>
            ),
          })}
          {rows.length === 0 ? (
            busy ? (
              <BuildSkeletonLoader />
            ) : (
              <div className="app-statement__empty">No transactions available</div>
            )
          ) : (
            <OnDemandList
              ref={list}
              count={rows.length}
              estimatedHeight={ROW_HEIGHT_ESTIMATE}
              content={content}
              onScroll={onScroll}
              row={(index) => (
                <TransactionRow
                  row={rows[index]!}
                  index={index}
                  l10n={l10n}
                  expanded={page.expandedIndex === index}
                  printing={printing}
                  onToggle={toggleRow}
                  onView={viewRow}
                  onPrint={printRow}
                />
              )}
            />
          )}
          {page.isLoadingMore && (
            <div className="app-statement__spinner">
              <IonSpinner />
            </div>
          )}
        </div>
      </IonContent>
      {dialog}
      <IonModal
        isOpen={sheetReceipt !== undefined}
        breakpoints={[0, 1]}
        initialBreakpoint={1}
        className="app-bill__receipt-sheet"
        onDidDismiss={() => {
          logger.log('Receipt sheet dismissed');
          setSheetReceipt(undefined);
        }}
      >
        <div className="app-bill__receipt-sheet-body">
          <Page4Widget pageController={undefined} receipt={sheetReceipt} showBack={false} />
        </div>
      </IonModal>
    </IonPage>
  );
}
