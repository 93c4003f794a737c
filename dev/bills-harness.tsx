// Development-only page: the Bills tab's list with its search and the payment sheet, in the
// app's theme, over the signed-in state the preferences store holds; for looking at them and
// for the end-to-end tests until the signed-in shell hosts them. Never in the production build.
import { IonApp, IonContent, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { appRoutes } from '../src/app-router.tsx';
import { useLogoutListener } from '../src/features/login/presentation/logics/logout-road.ts';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { Suspense, useEffect } from 'react';
import { useContainer, useWatch } from '../src/core/state/hooks.tsx';
import { ScaffoldMessengerHost } from '../src/core/widgets/scaffold-messenger.tsx';
import { PaymentSheetHost } from '../src/features/bills-tab/presentation/pages/draggable-modal.tsx';
import { billpaymentNotifier } from '../src/features/bills-tab/presentation/logics/provider.ts';
import { BillListWidget } from '../src/features/bills-tab/presentation/widgets/bill-list-widget.tsx';
import { Searchfield } from '../src/features/bills-tab/presentation/widgets/searchfield.tsx';
import { ShimmerLoading } from '../src/features/bills-tab/presentation/widgets/shimmer-loading.tsx';
import { PrinterManager } from '../src/services/printer/printer-manager.ts';
import { AppTheme } from '../src/core/style/app-theme.ts';
import { useIsDarkMode } from '../src/services/theme/is-dark-mode.ts';
import { themeDataProvider } from '../src/services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from '../src/services/theme/theme-style.tsx';
import { mountHarness } from './mount-harness.tsx';


function BillsTab() {
  const container = useContainer();
  const list = useWatch(billpaymentNotifier);
  // What selecting the Bills tab does: drop the list and load it again.
  useEffect(() => {
    container.invalidate(billpaymentNotifier);
    void container.read(billpaymentNotifier).fetch();
  }, [container]);
  if (list.kind === 'initial' || list.kind === 'loading') return <ShimmerLoading />;
  return (
    <>
      <Searchfield />
      <div style={{ height: 5 }} />
      <hr style={{ margin: 0, border: 0, borderTop: '1px solid rgba(127,127,127,0.3)' }} />
      <BillListWidget />
    </>
  );
}

const HARNESS_PATH = '/bills-harness';

/** Stands where the Bills tab root will: the list, the sheet, and the logout listener. */
function BillsPage() {
  useLogoutListener();
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <BillsTab />
      </IonContent>
      <PaymentSheetHost />
    </IonPage>
  );
}

function Harness() {
  const lightTheme = useWatch(themeDataProvider);
  const dark = useIsDarkMode();
  return (
    <IonApp>
      <ThemeStyle theme={dark ? AppTheme.darkTheme : lightTheme} />
      <IonReactMemoryRouter initialEntries={[HARNESS_PATH]}>
        <IonRouterOutlet>
          <Route path={HARNESS_PATH} element={<BillsPage />} />
          {appRoutes.map(({ route, page: Page }) => (
            <Route
              key={route.name}
              path={route.path}
              element={
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              }
            />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <ScaffoldMessengerHost />
    </IonApp>
  );
}

await PrinterManager.instance.init();
await mountHarness(<Harness />);
