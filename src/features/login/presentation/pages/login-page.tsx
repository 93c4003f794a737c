import { IonContent, IonPage, IonSpinner, useIonRouter } from '@ionic/react';
import { Suspense, useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { lazyPart, preloadWhenIdle } from '../../../../core/route/lazy-page.tsx';
import { BottomNavRoute } from '../../../../core/route/routes.ts';
import { useContainer, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { useOneAtATime } from '../../../../core/utils/use-one-at-a-time.ts';
import { useOverlayWhileOpen } from '../../../../core/utils/use-overlay-while-open.ts';
import { useViewContext } from '../../../../core/utils/view-context.ts';
import { defineModal } from '../../../../core/widgets/deferred-ionic/modal.tsx';
import { defineAlert, defineLoading } from '../../../../core/widgets/deferred-ionic/overlays.ts';
import { TextEditingController } from '../../../../core/widgets/formfields/text-editing-controller.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { preloadToast } from '../../../../core/widgets/app-toast.ts';
import { routeService } from '../../../../services/providers/core-providers.ts';
import { authenticateStateNotifierProvider } from '../../../auth/presentation/logics/provider.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import { getCountryStateNotifier } from '../../../signup/presentation/logics/provider.ts';
import { authLogic } from '../logics/auth-logic.ts';
import { SignInRoad } from '../logics/sign-in-road.ts';
import type { SignInView } from '../logics/sign-in-road.ts';
import { CurvedHeader } from '../widgets/curved-bottom-clipper.tsx';
import { CustomTabBar } from '../widgets/custom-tab-bar.tsx';
import { PrimaryButton } from '../widgets/primary-button.tsx';
import { SignInTab } from '../widgets/sign-in-tab.tsx';
import './login-page.css';

const HEADER_HEIGHT = 330;

// The sign-up form (hidden until its tab is chosen), the code sheet and its modal element, its
// help and the road's loaders, popups and toasts are not part of the first download: they are
// fetched once the page has painted, so "Log In" never waits on them.
const CreateAccountTab = lazyPart<ComponentProps<typeof import('../widgets/create-account-tab.tsx').CreateAccountTab>>(() =>
  import('../widgets/create-account-tab.tsx').then((m) => m.CreateAccountTab),
);
const OtpSheet = lazyPart(() => import('../widgets/otp-sheet.tsx').then((m) => m.OtpSheet));
const OtpHelpAlert = lazyPart(() => import('../widgets/otp-help-alert.tsx').then((m) => m.OtpHelpAlert));
const PRELOADED = [CreateAccountTab, OtpSheet, OtpHelpAlert, defineModal, defineLoading, defineAlert, { preload: preloadToast }];

/** The sign-in page: the anonymous token, then the two forms and the whole sign-in road. */
export function LoginPage() {
  const container = useContainer();
  const context = useViewContext();
  const router = useIonRouter();
  const routes = useRead(routeService);
  const l10n = useAppLocalizations();
  useWatch(getCountryStateNotifier);
  useWatch(authLogic);
  // The page that the answer brings is built in a render that yields to the browser.
  const auth = useDeferredValue(useWatch(authenticateStateNotifierProvider));
  const [tab, setTab] = useState(0);
  // Each opening is a new sheet: an overlay stands above those opened before it (the loader that
  // a reused code leaves open), and a resent code starts from an empty field.
  const [sheet, setSheet] = useState({ open: false, phone: '', opening: 0 });
  const [helpOpen, setHelpOpen] = useState(false);
  const [pinController] = useState(() => new TextEditingController());
  const openingNow = useRef(0);
  useEffect(() => {
    openingNow.current = sheet.opening;
  });
  // The error view stays while a retry runs; a press meanwhile does nothing.
  const retryTapped = useOneAtATime(() => container.read(authenticateStateNotifierProvider).fetch());
  const content = useRef<HTMLIonContentElement>(null);
  const tabArea = useRef<HTMLDivElement>(null);

  // Everything the road is given stays the same for the page's life.
  const [road] = useState(() => {
    const view: SignInView = {
      context,
      container,
      openSheet: (phone) => setSheet((s) => ({ open: true, phone, opening: s.opening + 1 })),
      closeSheet: () => setSheet((s) => ({ ...s, open: false })),
      pinText: () => pinController.text,
      clearPin: () => pinController.clear(),
      selectSignInTab: () => setTab(0),
      goToShell: () => void routes.pushAndRemoveUntil(BottomNavRoute, router),
    };
    return new SignInRoad(view);
  });

  useLogoutRoad();
  // In a layout effect, as every listener: no state set after the page mounted is missed.
  useLayoutEffect(() => road.listen(), [road]);
  useOverlayWhileOpen(sheet.open, () => setSheet((s) => ({ ...s, open: false })), 'sheet');
  useOverlayWhileOpen(helpOpen, () => setHelpOpen(false), 'popup');

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void container.read(getCountryStateNotifier).fetch();
      void container.read(authenticateStateNotifierProvider).fetch();
    });
    return () => cancelAnimationFrame(frame);
  }, [container]);
  useEffect(() => () => pinController.dispose(), [pinController]);
  // Only once the forms are on the screen: until then the preloads would share the network with
  // the token's call and the header's picture.
  const shown = auth.kind === 'data';
  useEffect(() => (shown ? preloadWhenIdle(PRELOADED) : undefined), [shown]);

  const scrollToSection = (index: number) => {
    const section = index === 0 ? 0 : tabArea.current?.offsetTop;
    const element = content.current;
    if (section === undefined || !element) return;
    void element.getScrollElement().then((scroller) => element.scrollToPoint(0, scroller.scrollTop + section, 500));
  };
  const handleTabTap = (index: number) => {
    if (index !== tab) scrollToSection(index);
    setTab(index);
    scrollToSection(index);
  };

  return (
    <IonPage className="login-page">
      <IonContent ref={content}>
        {auth.kind === 'data' ? (
          <>
            <CurvedHeader height={HEADER_HEIGHT} subtitle="Smart payment for modern life" />
            <div className="login-tabs" ref={tabArea}>
              <CustomTabBar index={tab} tabs={[{ text: 'Sign in' }, { text: 'Create Account' }]} onTap={handleTabTap} />
              <div className="login-tabs__views">
                <div hidden={tab !== 0}>
                  <SignInTab onLogIn={() => road.logIn()} />
                </div>
                <div hidden={tab !== 1}>
                  <Suspense fallback={null}>
                    <CreateAccountTab onCreateAccount={() => road.createAccount()} />
                  </Suspense>
                </div>
              </div>
            </div>
          </>
        ) : auth.kind === 'error' ? (
          <div className="auth-error">
            <div className="auth-error__message">{auth.error === '' ? l10n.failed : auth.error}</div>
            <PrimaryButton onClick={retryTapped}>Retry</PrimaryButton>
          </div>
        ) : (
          <div className="auth-spinner">
            <IonSpinner />
          </div>
        )}
        {sheet.opening > 0 && (
          <Suspense fallback={null}>
            <OtpSheet
              key={sheet.opening}
              isOpen={sheet.open}
              phone={sheet.phone}
              road={road}
              pinController={pinController}
              onClosed={() => {
                // A sheet that a newer one replaced has nothing more to say to the road.
                if (openingNow.current !== sheet.opening) return;
                setSheet((s) => ({ ...s, open: false }));
                road.sheetClosed();
              }}
              onOtpNotReceived={() => setHelpOpen(true)}
            />
          </Suspense>
        )}
        {helpOpen && (
          <Suspense fallback={null}>
            <OtpHelpAlert token={road.deviceToken} onClosed={() => setHelpOpen(false)} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
