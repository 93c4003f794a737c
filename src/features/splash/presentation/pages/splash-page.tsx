import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { connectivity } from '../../../../core/connection/connectivity-provider.ts';
import { NoInternet, preloadNoInternetPicture } from '../../../../core/connection/no-internet.tsx';
import { errorText } from '../../../../core/error/exceptions.ts';
import { logger } from '../../../../core/logging/logger.ts';
import { FingerPrintAuthRoute, LoginRoute } from '../../../../core/route/routes.ts';
import { useContainer, useListen, useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { Utils } from '../../../../core/utils/utils.ts';
import { useAppLocalizations } from '../../../../services/l10n/use-app-localizations.ts';
import { CookieManager } from '../../../../services/cache/cookie-manager.ts';
import { cacheService, routeService } from '../../../../services/providers/core-providers.ts';
import { onRefreshAuthStateNotifierProvider } from '../../../auth/presentation/logics/provider.ts';
import { useLogoutRoad } from '../../../../services/logout/use-logout-road.ts';
import './splash-page.css';

const SPLASH_DELAY_MS = 1000;
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/shapes/${name}`;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const utils = new Utils();

/** The first page: a signed-in start refreshes the token and goes to the unlock page, any other to sign-in. */
export function SplashPage() {
  const watcher = useWatch(connectivity);
  const container = useContainer();
  const routes = useRead(routeService);
  const router = useIonRouter();
  const l10n = useAppLocalizations();
  useLogoutRoad({ splash: true });

  useListen(onRefreshAuthStateNotifierProvider, (_previous, next) => {
    if (next.kind === 'data') {
      logger.log('SplashPage: Refresh auth success');
      void routes.pushAndRemoveUntil(FingerPrintAuthRoute, router);
    }
    if (next.kind === 'error') {
      logger.log(`SplashPage: Refresh auth error: ${next.error}`);
      utils.toast(l10n.pleaseLoginToContinue);
      void routes.pushAndRemoveUntil(LoginRoute, router);
    }
  });

  const initialize = useEffectEvent(async () => {
    logger.log('SplashPage: Initializing...');
    try {
      if (await CookieManager.isFirstInstall()) logger.log('First install detected, cookies not cleared');
    } catch (error) {
      logger.log(`Error during first install check: ${errorText(error)}`);
    }
    void watcher.startMonitoring();
    if (container.read(cacheService).isLoggedIn()) {
      logger.log('SplashPage: Logged in, refreshing authentication');
      await wait(SPLASH_DELAY_MS);
      try {
        await CookieManager.getCookies();
        await container.read(onRefreshAuthStateNotifierProvider).fetch();
      } catch (error) {
        logger.log(`SplashPage: Refresh auth error: ${errorText(error)}`);
      }
      return;
    }
    logger.log('SplashPage: Not logged in, fetching authentication');
    await wait(SPLASH_DELAY_MS);
    try {
      await CookieManager.getCookies();
      await routes.pushAndRemoveUntil(LoginRoute, router);
    } catch (error) {
      logger.log(`SplashPage: Authentication error: ${errorText(error)}`);
    }
  });

  useEffect(() => {
    preloadNoInternetPicture();
    void initialize();
  }, []);

  return (
    <IonPage>
      {watcher.isConnected ? (
        <IonContent>
          <div className="splash-content" style={{ backgroundImage: `url(${asset('auth-bg.png')})` }}>
            <img src={asset('tavorinlogo.png')} alt="Tavorin" width={120} height={120} />
          </div>
        </IonContent>
      ) : (
        <NoInternet />
      )}
    </IonPage>
  );
}
