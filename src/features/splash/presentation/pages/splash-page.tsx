import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useEffectEvent } from 'react';
import { connectivity } from '../../../../core/connection/connectivity-provider.ts';
import { NoInternet, preloadNoInternetPicture } from '../../../../core/connection/no-internet.tsx';
import { LoginRoute } from '../../../../core/route/routes.ts';
import { useRead, useWatch } from '../../../../core/state/hooks.tsx';
import { routeService } from '../../../../services/providers/core-providers.ts';
import './splash-page.css';

const SPLASH_DELAY_MS = 1000;

export function SplashPage() {
  const watcher = useWatch(connectivity);
  const routes = useRead(routeService);
  const router = useIonRouter();
  const goOn = useEffectEvent(() => void routes.pushAndRemoveUntil(LoginRoute, router));

  useEffect(() => {
    preloadNoInternetPicture();
    void watcher.startMonitoring();
  }, [watcher]);

  useEffect(() => {
    const timer = setTimeout(goOn, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <IonPage>
      {watcher.isConnected ? (
        <IonContent>
          <div className="splash-content">
            <h1>Tavorin</h1>
          </div>
        </IonContent>
      ) : (
        <NoInternet />
      )}
    </IonPage>
  );
}
