import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect } from 'react';
import { languageNotifierProvider } from './services/l10n/language-notifier.ts';
import { AppRouter } from './app-router.tsx';
import { useContainer, useWatch } from './core/state/hooks.tsx';
import { restorePageAfterEveryOverlay } from './core/utils/page-exposure.ts';
import { ScaffoldMessengerHost } from './core/widgets/scaffold-messenger.tsx';
import { usePlatformBrightness } from './platform/brightness/use-platform-brightness.ts';
import { shownTheme } from './services/theme/shown-theme.ts';
import { themeDataProvider, themeModeProvider } from './services/theme/theme-mode-notifier.ts';
import { ThemeStyle } from './services/theme/theme-style.tsx';
import { documentLanguage } from './app-locale.ts';
import { initDeviceInfo, requestPermissions } from './app-init.ts';
import { updateSystemUI } from './app-system-ui.ts';
import './app.css';

/** The application: it always starts at the splash. */
export function MyApp() {
  const container = useContainer();
  const mode = useWatch(themeModeProvider);
  const lightSlot = useWatch(themeDataProvider);
  const locale = useWatch(languageNotifierProvider);
  const brightness = usePlatformBrightness();

  useEffect(() => {
    void requestPermissions();
    const frame = requestAnimationFrame(() => void initDeviceInfo(container));
    return () => cancelAnimationFrame(frame);
  }, [container]);

  useEffect(restorePageAfterEveryOverlay, []);

  // At every build, like the theme itself.
  useEffect(() => updateSystemUI(mode, brightness));

  useLayoutEffect(() => {
    document.documentElement.lang = documentLanguage(locale);
  }, [locale]);

  return (
    <IonApp>
      <ThemeStyle theme={shownTheme(mode, brightness, lightSlot)} />
      <AppRouter />
      <ScaffoldMessengerHost />
    </IonApp>
  );
}
