import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent, IonSpinner, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useContainer, useListen, useRead, useWatch } from '../../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../../core/style/text/app-sub-heading-text.tsx';
import { Utils } from '../../../../../core/utils/utils.ts';
import { useViewContext } from '../../../../../core/utils/view-context.ts';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { useAppLocalizations } from '../../../../../gen_l10n/app-localizations.ts';
import { urlOpener } from '../../../../../platform/url-opener/index.ts';
import { AccBalanceSkeleton } from '../../widgets/accbal-skeleton/acc-balance-skeleton.tsx';
import { FilterPopupContent } from '../../widgets/filterwidget/filter-popup-content.tsx';
import { useFilterDialog } from '../../widgets/filterwidget/filter-dialog.tsx';
import { getBillsNotifier } from '../../logics/provider.ts';
import { when } from '../../logics/state-match.ts';
import { usePageLogout } from '../page-logout.ts';
import { showDownloadTypePopup } from './download-type-popup.ts';
import type { StatementKind } from './statement-kind.ts';
import { StatementPageState } from './statement-page-state.ts';
import type { StatementView } from './statement-page-state.ts';
import { StatementRows } from './statement-rows.tsx';
import './statement-page.css';

const utils = new Utils();
const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

/** After the next frame, animates the list over 300 ms to `y`, or to its end when that is nearer. */
export function scrollAfterNextFrame(element: HTMLIonContentElement | null, y: number): void {
  requestAnimationFrame(() => {
    if (!element) return;
    void element.getScrollElement().then((scroll) => element.scrollToPoint(0, Math.min(y, scroll.scrollHeight - scroll.clientHeight), 300));
  });
}

/** The shared design of the Account Balance, GR Points and Cash Back pages. */
export function StatementPage({ kind }: { kind: StatementKind }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const context = useViewContext();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const { dialog, show } = useFilterDialog(FilterPopupContent);
  const logout = usePageLogout({ reauthenticate: kind.reauthenticateAfterLogout });
  const [page] = useState(() => new StatementPageState(kind, container));
  useLayoutEffect(() => {
    const view: StatementView = {
      popupAlert: (message) => void utils.popupAlert(context, message),
      snackBar: (message) => messenger.showSnackBar(message),
      showFilterPopup: show,
      chooseDownloadType: showDownloadTypePopup,
      scrollAfterNextFrame: (y) => scrollAfterNextFrame(content.current, y),
      logout: logout.logout,
      loggingOut: logout.loggingOut,
      urlOpener,
    };
    page.attach(view);
  });
  useSyncExternalStore(
    (onChange) => page.subscribe(onChange),
    () => `${page.rows.length}:${String(page.isLoading)}:${page.currentPage}:${String(page.hasMore)}`,
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => void page.fetchInitialData());
    return () => {
      cancelAnimationFrame(frame);
      page.dispose();
    };
  }, [page]);

  useListen(getBillsNotifier, (_previous, next) => page.onBillsList(next));
  const state = kind.useStatement();
  const busy = useWatch(kind.isLoadingProvider);

  const onScroll = async () => {
    const scroll = await content.current?.getScrollElement();
    if (scroll) page.onScroll(scroll.scrollTop, scroll.scrollHeight - scroll.clientHeight);
  };

  return (
    <IonPage className="app-statement">
      <div className="app-statement__header">
        <IonButton fill="clear" className="app-statement__back" aria-label="Back" onClick={() => router.goBack()}>
          <IonIcon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <AppSubHeadingText text={l10n[kind.title]} maxLines={2} />
      </div>
      <IonContent ref={content} scrollEvents onIonScroll={() => void onScroll()}>
        {when(state, {
          initial: () => <AccBalanceSkeleton />,
          loading: () => <AccBalanceSkeleton />,
          error: () => (
            <div className="app-statement__error">
              <span className="app-statement__error-word">Error</span>
              <IonButton onClick={() => void page.fetchInitialData()}>Retry</IonButton>
            </div>
          ),
          data: (model) => (
            <>
              <IonRefresher slot="fixed" onIonRefresh={(event) => void page.refresh().finally(() => event.detail.complete())}>
                <IonRefresherContent />
              </IonRefresher>
              <div className="app-statement__scroll">
                <div className="app-statement__card">
                  <div>
                    <div className="app-statement__card-label">{l10n[kind.cardLabel]}</div>
                    <div className="app-statement__card-value" data-testid="card-value">
                      {kind.cardValue(model.balance)}
                    </div>
                  </div>
                  <button type="button" className="app-statement__filter" aria-label="Filter" disabled={busy} onClick={() => page.filterTap()}>
                    {busy ? <IonSpinner name="crescent" color="light" /> : <img src={asset('svg/adjust.svg')} alt="" />}
                  </button>
                </div>
                <div className="app-statement__panel">
                  <StatementRows rows={page.rows} kind={kind} balanceWord={l10n.statementBalance} />
                </div>
                {page.isLoading && (
                  <div className="app-statement__spinner">
                    <IonSpinner />
                  </div>
                )}
              </div>
            </>
          ),
        })}
      </IonContent>
      {dialog}
    </IonPage>
  );
}
