import type { UseIonRouterResult } from '@ionic/react';
import { renewPage } from '../../core/route/page-renewals.ts';
import type { PageRouteInfo } from '../../core/route/routes.ts';
import type { ScaffoldMessenger } from '../../core/widgets/scaffold-messenger.tsx';
import { closeAllOverlays } from './close-all-overlays.ts';

/** What a page hands over to navigate: its router, from `useIonRouter()`. */
export type RouteContext = Pick<UseIonRouterResult, 'push' | 'navigateRoot'>;

export interface RouteService {
  /** Opens `route` on top of the stack; the page's result is not awaited. */
  push(route: PageRouteInfo, context: RouteContext): void;
  /** Replaces the whole stack with `route`; returns once the change is requested. */
  pushAndRemoveUntil(route: PageRouteInfo, context: RouteContext): Promise<void>;
}

export class RouteServiceImpl implements RouteService {
  /** `messenger`: the app's snack bars, which belong to the pages a replacement removes. */
  constructor(private readonly messenger?: () => Pick<ScaffoldMessenger, 'clearSnackBars'>) {}

  push(route: PageRouteInfo, context: RouteContext): void {
    context.push(route.path, 'forward', 'push');
  }

  async pushAndRemoveUntil(route: PageRouteInfo, context: RouteContext): Promise<void> {
    // Overlays live outside the outlet and would stay over the new page (a popup over the
    // sign-in page after a logout), so they go first.
    closeAllOverlays();
    this.messenger?.().clearSnackBars();
    // A root navigation unmounts every page of the outlet and clears the back history; the
    // target page is built anew even when it is the one already shown.
    renewPage(route);
    context.navigateRoot(route.path);
  }
}
