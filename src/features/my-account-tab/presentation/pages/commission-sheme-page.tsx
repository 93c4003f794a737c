import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useLayoutEffect } from 'react';
import { useContainer, useListen, useRead } from '../../../../core/state/hooks.tsx';
import { AppSubHeadingText } from '../../../../core/style/text/app-sub-heading-text.tsx';
import { scaffoldMessengerKeyProvider } from '../../../../core/widgets/scaffold-messenger.tsx';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { logoutOnUnauthorized } from '../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { useNavigator } from '../../../../core/route/page-stack.tsx';
import { commissionListNotifier } from '../logics/commission/commission-provider.ts';
import { exportCommissionCsv } from '../logics/commission/export-commission-csv.ts';
import { isUnauthorizedAnswer } from '../logics/commission/get-commission-list-state.ts';
import { CommissionListWidget } from '../widgets/commission/commission-list-widget.tsx';
import { SearchSP } from '../widgets/commission/search-sp.tsx';
import './commission-sheme-page.css';

/**
 * The commission scheme of the customer's group, searchable, paged and exportable as CSV. The
 * drawer of the signed-in shell pushes it on the shell's page stack; its back button pops it.
 */
export function CommissionShemePage() {
  const l10n = useAppLocalizations();
  const dark = useIsDarkMode();
  const navigator = useNavigator();
  const container = useContainer();
  const notifier = useRead(commissionListNotifier);
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const page = useLogoutRoad();

  // Every opening starts from the unfiltered first page; the rows of an earlier opening never show.
  useLayoutEffect(() => {
    notifier.resetFilter();
    void notifier.fetch();
  }, [notifier]);

  useListen(commissionListNotifier, (_previous, next) => {
    if (isUnauthorizedAnswer(next)) void logoutOnUnauthorized(page);
  });

  const exportCsv = async () => {
    const outcome = await exportCommissionCsv(container);
    if (outcome === 'unauthorized') await logoutOnUnauthorized(page);
    else if (outcome !== null && page.context.mounted) messenger.showSnackBar(outcome);
  };

  return (
    <IonContent scrollY forceOverscroll className={`app-commission-page ${dark ? 'app-commission-page--dark' : ''}`}>
      <div className="app-commission-page__column">
        <div className="app-commission-page__header">
          <IonButton fill="clear" className="app-commission-page__back" aria-label="Back" onClick={() => navigator.pop()}>
            <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
          </IonButton>
          <AppSubHeadingText text={l10n.commissionSchemeTitle} maxLines={2} />
        </div>
        <div className="app-commission-page__tools">
          <SearchSP dark={dark} />
          <IonButton expand="block" className="app-commission-page__export" onClick={() => void exportCsv()}>
            Export as CSV
          </IonButton>
        </div>
        <CommissionListWidget dark={dark} />
      </div>
    </IonContent>
  );
}
