import { Capacitor } from '@capacitor/core';
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { appExitPort } from '../../platform/app-exit/index.ts';
import { backTargetsChanged, hasBackTarget, onBackTargetsChanged, setLeaveApp, setRouteBack, startBackAction } from './back-action.ts';
import { startBrowserBack } from './browser-back.ts';

/** Mounted inside the router: answers the phone's back, and in the browser the browser's. */
export function BackActionHost() {
  const router = useIonRouter();
  const latest = useRef(router);
  useEffect(() => {
    latest.current = router;
  });
  useEffect(() => {
    setLeaveApp(appExitPort.exit);
    const stops = [
      startBackAction(),
      setRouteBack({ canGoBack: () => latest.current.canGoBack(), goBack: () => latest.current.goBack() }),
      ...(Capacitor.isNativePlatform() ? [] : [startBrowserBack(hasBackTarget, onBackTargetsChanged)]),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
  useEffect(backTargetsChanged, [router.routeInfo]);
  return null;
}
