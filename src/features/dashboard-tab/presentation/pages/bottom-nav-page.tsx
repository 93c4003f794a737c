import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { TopNav } from '../../../../core/widgets/top-nav.tsx';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import { themeModeProvider } from '../../../../services/theme/theme-mode-notifier.ts';
import type { AppThemeMode } from '../../../../services/theme/theme-mode-notifier.ts';
import { PaymentSheetHost } from '../../../bills-tab/presentation/pages/draggable-modal.tsx';
import { paymentSheetProvider } from '../../../bills-tab/presentation/logics/payment-sheet-provider.ts';
import { ContactPage } from '../../../contact-tab/presentation/pages/contact-page.tsx';
import { refreshTab } from '../logics/tab-refresh.ts';
import { BottomBar } from '../widgets/bottom-bar.tsx';
import { DrawerWid } from '../widgets/drawer-wid.tsx';
import { HomePage } from '../widgets/home-page.tsx';
import { NavigatorScope, PageStack, PageStackView, usePageStack } from '../../../../core/route/page-stack.tsx';
import { PaymentPage } from '../widgets/payment-page.tsx';
import { ProfilePage } from '../widgets/profile-page.tsx';
import { backTargetsChanged, popOnBack } from '../../../../core/route/back-action.ts';
import './bottom-nav-page.css';
import { IonMenu } from '../../../../core/widgets/deferred-ionic/menu.ts';
import { focusControl } from '../../../../core/utils/focus-control.ts';

const DRAWER_CONTENT = 'shell-body';
const SHELL_SHOWN = 'shell-shown';
const SHEET_AWAY = 'shell-sheet-away';

/** The signed-in shell: four tabs with their own stacks, the bottom bar and the drawer. */
export function BottomNavPage() {
  const container = useContainer();
  const themeMode = useRead(themeModeProvider);
  const isDarkMode = useIsDarkMode();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The payment sheet opens inside the tab it was opened from, so the bottom bar stays usable
  // and the sheet waits on that tab while another is shown.
  const sheet = useWatch(paymentSheetProvider);
  const [sheetPlace, setSheetPlace] = useState({ key: -1, tab: 0 });
  if (sheet && sheet.key !== sheetPlace.key) setSheetPlace({ key: sheet.key, tab: selectedIndex });
  // The sheet covers only the page of its tab: the bottom bar stays in reach, and Tab goes on to it.
  const sheetCoversTab = sheet !== null && sheetPlace.tab === selectedIndex;
  const body = useRef<HTMLDivElement>(null);
  const toBar = useCallback(() => body.current?.querySelector<HTMLElement>('nav button')?.focus(), []);
  // Ionic presents the sheet at the app's root: these classes keep it above the bottom bar,
  // and out of sight and reach while its tab is hidden.
  useEffect(() => {
    document.body.classList.add(SHELL_SHOWN);
    return () => document.body.classList.remove(SHELL_SHOWN, SHEET_AWAY);
  }, []);
  useEffect(() => {
    document.body.classList.toggle(SHEET_AWAY, sheetPlace.tab !== selectedIndex);
  }, [sheetPlace.tab, selectedIndex]);
  const menu = useRef<HTMLIonMenuElement>(null);
  // The pages the drawer opens go above the tabs and the bottom bar. The back action pops them;
  // it never reaches the tabs' own stacks, whose pages close through their own back controls.
  const over = usePageStack();
  useEffect(() => popOnBack(over.navigator), [over.navigator]);
  useEffect(backTargetsChanged, [over.entries]);

  const onItemTapped = useCallback(
    async (index: number) => {
      setSelectedIndex(index);
      await refreshTab(container, index);
    },
    [container],
  );
  const onThemeChanged = useCallback((mode: AppThemeMode) => void themeMode.setTheme(mode), [themeMode]);
  const closeDrawer = useCallback(() => void menu.current?.close(), []);
  // The drawer's controls go with it: the focus goes back to the drawer button, never to the page.
  const drawerClosed = () => {
    setDrawerOpen(false);
    // Once the drawer has let go of the focus, right after this event.
    queueMicrotask(() => {
      const active = document.activeElement;
      if (active !== null && active !== document.body && !menu.current?.contains(active)) return;
      focusControl([...(body.current?.querySelectorAll('ion-menu-button') ?? [])].find((button) => button.checkVisibility()) ?? null);
    });
  };

  const [roots] = useState(() => [
    <HomePage key="home" onItemTapped={(index) => void onItemTapped(index)} />,
    <PaymentPage key="bills" />,
    <ProfilePage key="account" />,
    <ContactPage key="contact" />,
  ]);

  return (
    <IonPage>
      <NavigatorScope navigator={over.navigator}>
        <IonMenu ref={menu} className="shell-drawer" contentId={DRAWER_CONTENT} onIonWillOpen={() => setDrawerOpen(true)} onIonDidClose={drawerClosed}>
          {drawerOpen && <DrawerWid onItemTapped={(index) => void onItemTapped(index)} onThemeChanged={onThemeChanged} closeDrawer={closeDrawer} />}
        </IonMenu>
        {/* A page the drawer opened covers the whole shell, for screen readers and the keyboard too. */}
        <div id={DRAWER_CONTENT} ref={body} className="shell-body" inert={over.entries.length > 0}>
          <div className="shell-tabs" inert={sheetCoversTab}>
            {roots.map((root, index) => (
              <div key={root.key} className="shell-tab" hidden={index !== selectedIndex} inert={index !== selectedIndex}>
                <PageStack root={root} shown={index === selectedIndex} />
              </div>
            ))}
            {selectedIndex >= 2 && (
              <div className="shell-top-nav">
                <TopNav />
              </div>
            )}
          </div>
          <BottomBar selectedIndex={selectedIndex} isDarkMode={isDarkMode} onTap={(index) => void onItemTapped(index)} />
        </div>
      </NavigatorScope>
      <PaymentSheetHost away={sheetPlace.tab !== selectedIndex} onTabOut={toBar} />
      <div className="shell-over">
        <PageStackView stack={over} />
      </div>
    </IonPage>
  );
}
