import { IonPage } from '@ionic/react';
import { lazy } from 'react';
import type { ComponentType } from 'react';
import { connectivity } from '../connection/connectivity-provider.ts';
import { NoInternet } from '../connection/no-internet.tsx';
import { useWatch } from '../state/hooks.tsx';

const backOnline = () => new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true }));

/**
 * Fetches a page's code. In the browser the code of a later page comes over the network: a
 * fetch that fails while offline waits until the browser is back online and tries again,
 * instead of failing the whole view.
 */
function loadWhenOnline<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    if (typeof navigator === 'undefined' || navigator.onLine) throw error;
    return backOnline().then(() => loadWhenOnline(load));
  });
}

/** A page outside the first download, fetched when it is first shown. */
export function lazyPage(load: () => Promise<ComponentType>) {
  return lazy(() => loadWhenOnline(load).then((page) => ({ default: page })));
}

/** What shows while a page's code is on its way: nothing, or the no-internet page while offline. */
export function PageFallback() {
  const watcher = useWatch(connectivity);
  return watcher.isConnected ? null : (
    <IonPage>
      <NoInternet />
    </IonPage>
  );
}
