// The payment sheet that a provider card or a featured tile opens over the current page.
import { IonModal } from '../../../../core/widgets/deferred-ionic/modal.tsx';
import { Suspense, useEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { lazyPage, preloadWhenIdle } from '../../../../core/route/lazy-page.tsx';
import { ServerFailure, UnauthorizedFailure } from '../../../../core/error/failures.ts';
import { logoutOnUnauthorized } from '../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { useContainer, useListen, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { stateProvider } from '../../../../core/state/provider.ts';
import { pushOverlay } from '../../../../core/utils/overlay-stack.ts';
import { NO_FOCUS_TRAP, restorePageUnderOverlays } from '../../../../core/utils/page-exposure.ts';
import { Utils } from '../../../../core/utils/utils.ts';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import type { PairedDevice } from '../../../../services/printer/printer-manager.ts';
import { GetReceiptParams } from '../../domain/repositories/billpayment-params.ts';
import { errorMessageProvider } from '../logics/error-logic.ts';
import { paymentSheetProvider } from '../logics/payment-sheet-provider.ts';
import type { PaymentSheetRequest } from '../logics/payment-sheet-provider.ts';
import { getReceiptNotifier, getSPNotifier, processBillNotifier } from '../logics/provider.ts';
import { receiptHelperProvider } from '../logics/receipt-helper.ts';
import { searchQueryProvider } from '../logics/search-query.ts';
import { useReceiptPrinting } from '../logics/use-receipt-printing.ts';
import { ShimmerModal } from '../widgets/shimmer-modal.tsx';
import { Page2Widget } from './page2-widget.tsx';
import { Page3Widget } from './page3-widget.tsx';
import { Page4Widget } from './page4-widget.tsx';
import { useSheetKeepsPageReachable } from './use-sheet-keeps-page-reachable.ts';
import type { PageController } from './page4-widget.tsx';
import './payment-sheet.css';

/**
 * The payment form and its select fields come in a chunk of their own, fetched while the app
 * is idle after the shell has painted, or when the sheet first opens.
 */
const Page1Widget = lazyPage<ComponentProps<typeof import('./page1-widget.tsx').Page1Widget>>(() => import('./page1-widget.tsx').then((m) => m.Page1Widget));

/** The printer the sheet's last print used; reset after each print. */
export const connectedDeviceProvider = stateProvider<PairedDevice | null>('connectedDeviceProvider', () => null);

/** Closes the keyboard, as leaving the form does. */
function removeFocus(): void {
  // The body counts as the active element when nothing has focus, so it is left out and the log
  // line appears just for a real blur.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) {
    logger.log('Dismissing keyboard');
    active.blur();
  }
}

/**
 * Hosts the payment sheet; mount it once where the sheet may open. `away` is true while the
 * tab the sheet was opened on is hidden: the sheet waits there, and neither the back action nor
 * a tap closes it. The sheet holds no focus: Tab leaves its last control for `onTabOut`.
 * It ends with its host, so a stack replacement that removes the host leaves no sheet to reopen.
 */
export function PaymentSheetHost({ away = false, onTabOut }: { away?: boolean; onTabOut(): void }) {
  const request = useWatch(paymentSheetProvider);
  const container = useContainer();
  const modal = useRef<HTMLIonModalElement>(null);
  useSheetKeepsPageReachable(request !== null);
  useEffect(() => preloadWhenIdle([Page1Widget]), []);
  useEffect(() => {
    if (!request) return;
    return pushOverlay({ kind: 'sheet', dismiss: async () => modal.current?.dismiss() });
  }, [request]);
  useEffect(
    () => () => {
      container.read(paymentSheetProvider).state = null;
      queueMicrotask(restorePageUnderOverlays);
    },
    [container],
  );
  return (
    <IonModal
      ref={modal}
      className={`payment-sheet ${NO_FOCUS_TRAP}`}
      isOpen={request !== null}
      breakpoints={[0, 0.3, 0.95]}
      initialBreakpoint={0.95}
      handle={false}
      backdropDismiss={!away}
      onDidDismiss={() => (container.read(paymentSheetProvider).state = null)}
    >
      {request && <DraggableModal key={request.key} request={request} close={() => void modal.current?.dismiss()} />}
      <span className="payment-sheet__tab-out" tabIndex={0} onFocus={onTabOut} />
    </IonModal>
  );
}

/** The sheet: a skeleton until its provider is loaded, then the form, success, failure and receipt pages. */
export function DraggableModal({ request, close }: { request: PaymentSheetRequest; close(): void }) {
  const container = useContainer();
  const view = useViewContext();
  const sp = useWatch(getSPNotifier);
  const paid = useWatch(processBillNotifier);
  const viewed = useWatch(getReceiptNotifier);
  const errorHelper = useRead(errorMessageProvider);
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const [page, setPage] = useState(0);
  const [pageController] = useState<PageController>(() => ({ jumpToPage: setPage }));
  const viewing = useRef(false);
  const { printing, print } = useReceiptPrinting(connectedDeviceProvider);
  const logoutPage = useLogoutRoad();
  const showLoader = () => {
    logger.log('State is loading');
    Utils.showLoaderonModal(view);
  };

  useListen(processBillNotifier, (_previous, state) => {
    logger.log(`Current State: ${String(state)}`);
    switch (state.kind) {
      case 'loading':
        showLoader();
        return;
      case 'data':
        logger.log('State is data');
        // The success page shows once the loader has gone, never under its spinner.
        void Utils.dismissLoaderonModal(view).then(() =>
          setTimeout(() => {
            logger.log('Navigating to page 1');
            setPage(1);
          }),
        );
        removeFocus();
        return;
      case 'error':
        logger.log(`State is error: ${String(state.failure)}`);
        Utils.dismissLoaderonModal(view);
        removeFocus();
        errorHelper.updateMessage(state.failure.message, state.failure instanceof ServerFailure && state.failure.outcomeUnknown);
        setPage(2);
        if (state.failure instanceof UnauthorizedFailure) void logoutOnUnauthorized(logoutPage);
        return;
      case 'initial':
        return;
    }
  });

  // The receipt states are shared with the bill-transaction page: the sheet acts on its own fetches only.
  useListen(getReceiptNotifier, (_previous, state) => {
    if (!viewing.current) return;
    logger.log(`Current State: ${String(state)}`);
    switch (state.kind) {
      case 'loading':
        showLoader();
        return;
      case 'data':
        viewing.current = false;
        logger.log('State is data');
        if (Utils.isModalLoaderShown) {
          logger.log('Loader dismissed in data');
          Utils.dismissLoaderonModal(view);
        }
        logger.log('Loader dismissed, but modal remains open');
        setPage(3);
        return;
      case 'error':
        viewing.current = false;
        logger.log('State is error');
        if (Utils.isModalLoaderShown) Utils.dismissLoaderonModal(view);
        logger.log(`Error: ${state.error}`);
        messenger.showSnackBar(state.error);
        return;
      case 'initial':
        logger.log('State did not match any condition');
    }
  });

  const billResult = paid.kind === 'data' ? paid.data.result : undefined;
  const viewReceipt = () => {
    viewing.current = true;
    void container.read(getReceiptNotifier).fetch(new GetReceiptParams(billResult?.preview_url ?? ''));
  };
  const payNext = () => {
    container.read(receiptHelperProvider).searchController.clear();
    container.read(searchQueryProvider).state = '';
    close();
  };
  const retry = () => {
    close();
    errorHelper.clearMessage();
  };

  const content = () => {
    if (sp.kind === 'initial' || sp.kind === 'loading') return <ShimmerModal />;
    if (sp.kind === 'error') return <div className="payment-sheet__error">Error: {sp.error}</div>;
    // Never the form of another provider than the one the user tapped.
    const loadedId = sp.data.result?.[0]?.service_provider_id;
    if (loadedId !== undefined && loadedId !== request.providerId) return <ShimmerModal />;
    switch (page) {
      case 1:
        return <Page2Widget billResult={billResult} printing={printing} onViewReceipt={viewReceipt} onPrintReceipt={() => print(billResult?.preview_url)} onPayNext={payNext} />;
      case 2:
        return <Page3Widget onRetry={retry} />;
      case 3:
        return <Page4Widget pageController={pageController} receipt={viewed.kind === 'data' ? viewed.data : undefined} showBack />;
      default:
        return (
          <Suspense fallback={<ShimmerModal />}>
            <Page1Widget spResults={sp.data.result} spModel={sp.data} onClose={close} />
          </Suspense>
        );
    }
  };

  return (
    <div className="payment-sheet__panel">
      <div className="payment-sheet__handle" />
      <div className="payment-sheet__content">{content()}</div>
    </div>
  );
}
