import { IonButton, IonContent, IonIcon, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useDeferredValue, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { useContainer, useListen, useWatch } from '../../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../../core/style/text/app-sub-heading-text.tsx';
import { useAppLocalizations } from '../../../../../services/l10n/use-app-localizations.ts';
import { AccBalanceSkeleton } from '../../widgets/accbal-skeleton/acc-balance-skeleton.tsx';
import { FilterPopupContent } from '../../widgets/filterwidget/filter-popup-content.tsx';
import { getBillsNotifier } from '../../logics/provider.ts';
import { when } from '../../logics/state-match.ts';
import type { StatementKind } from './statement-kind.ts';
import { StatementPageState } from './statement-page-state.ts';
import { StatementRows } from './statement-rows.tsx';
import { scrollPosition, useListPageView } from './list-page-view.ts';
import { nthRowTop } from '../../../../../core/widgets/list-scroll/new-row-scroll.ts';
import './statement-page.css';
import { IonRefresher, IonRefresherContent } from '../../../../../core/widgets/deferred-ionic/refresher.ts';

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;
const statementRowTop = nthRowTop('.app-statement__row');

/** The shared design of the Account Balance, GR Points and Cash Back pages. */
export function StatementPage({ kind }: { kind: StatementKind }) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const router = useIonRouter();
  const { view, dialog, content, filterButton } = useListPageView(FilterPopupContent, kind.reauthenticateAfterLogout, statementRowTop);
  const [page] = useState(() => new StatementPageState(kind, container));
  useLayoutEffect(() => page.attach(view));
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

  useListen(getBillsNotifier, (_previous, next) => page.billTypes.onChange(next));
  // The rows are built in a render that yields to the browser, not in the one that takes the
  // answer: a long statement does not hold the page in one long task.
  const rows = useDeferredValue(page.rows);
  const state = kind.useStatement();
  const busy = useWatch(kind.isLoadingProvider);

  const onScroll = async () => {
    const at = await scrollPosition(content.current);
    // Until the rows held are drawn, the end of the list is not where the trigger would see it.
    if (at && rows === page.rows) page.onScroll(at.position, at.maxExtent);
  };

  return (
    <IonPage className="app-statement">
      <div className="app-statement__header">
        <IonButton fill="clear" className="app-statement__back" aria-label="Back" onClick={() => router.goBack()}>
          <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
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
                  <button ref={filterButton} type="button" className="app-statement__filter" aria-label="Filter" disabled={busy} onClick={() => page.billTypes.tap()}>
                    {busy ? <IonSpinner name="crescent" color="light" /> : <img src={asset('svg/adjust.svg')} alt="" />}
                  </button>
                </div>
                <div className="app-statement__panel">
                  <StatementRows rows={rows} kind={kind} balanceWord={l10n.statementBalance} />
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
