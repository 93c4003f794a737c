import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConstants, Environment } from './core/constants/app-constants.ts';
import { logger } from './core/logging/logger.ts';
import { overrideWithValue, ProviderContainer } from './core/state/container.ts';
import { ProviderScope } from './core/state/hooks.tsx';
import { getSharedPreferences } from './services/cache/shared-preferences.ts';
import { PrinterManager } from './services/printer/printer-manager.ts';
import { sharedPreferencesProvider } from './services/providers/core-providers.ts';
import { onLogoutOverride } from './features/login/presentation/logics/provider.ts';
import { MyApp } from './app.tsx';
import { preloadFirstAnswer } from './app-preloads.ts';

async function main(): Promise<void> {
  // The material look on every platform, as on the phone; the browser's back reaches Ionic's
  // back-button handling as a `backbutton` event, as the phone's does.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  logger.log('Initializing app...');
  const store = await getSharedPreferences();
  // Once the storage, which the first render waits on, has been read.
  preloadFirstAnswer();
  await PrinterManager.instance.init();
  // No address is read before this point.
  AppConstants._environment = Environment.live;
  logger.log('SharedPreferences initialized and ready');
  const container = new ProviderContainer([overrideWithValue(sharedPreferencesProvider, store), onLogoutOverride]);
  const root = createRoot(document.getElementById('root')!);
  // A first render that yields to the browser: the document's splash is on the screen meanwhile.
  startTransition(() =>
    root.render(
      <ProviderScope container={container}>
        <MyApp />
      </ProviderScope>,
    ),
  );
}

/**
 * The document's own splash lies under the app, drawn like the routed splash, so that the
 * frames in which no page is drawn yet (start-up, the change to the sign-in page) still show
 * the splash. It goes once the splash page has left the outlet.
 */
function removeBootSplashLater(): void {
  const boot = document.getElementById('boot-splash');
  if (!boot) return;
  // The splash page leaves the outlet once the next page's entrance has ended.
  const pastSplash = () => {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
    return pages.length > 0 && ![...pages].some((page) => page.querySelector('.splash-content'));
  };
  const until = performance.now() + 30_000;
  const check = () => {
    if (pastSplash() || performance.now() > until) boot.remove();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

void main().then(removeBootSplashLater);
