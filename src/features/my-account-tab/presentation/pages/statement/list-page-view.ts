import { useRef } from 'react';
import type { ComponentType } from 'react';
import { useRead } from '../../../../../core/state/hooks.tsx';
import { Utils } from '../../../../../core/utils/utils.ts';
import { useViewContext } from '../../../../../core/utils/view-context.ts';
import type { ViewContext } from '../../../../../core/utils/view-context.ts';
import { scaffoldMessengerKeyProvider } from '../../../../../core/widgets/scaffold-messenger.tsx';
import { urlOpener } from '../../../../../platform/url-opener/index.ts';
import type { UrlOpener } from '../../../../../platform/url-opener/index.ts';
import { useFilterDialog } from '../../widgets/filterwidget/filter-dialog.tsx';
import type { FilterResult } from '../../widgets/filterwidget/filter-result.ts';
import { logoutOnUnauthorized } from '../../../../../services/logout/logout-road.ts';
import { useLogoutRoad } from '../../../../../services/logout/use-logout-road.ts';
import { fetchNewToken } from '../../../../auth/presentation/logics/provider.ts';
import { showDownloadTypePopup } from './download-type-popup.ts';
import type { DownloadType } from './download-type-popup.ts';

/** What the state of a statement list page needs of its view and of the platform. */
export interface ListPageView {
  context: ViewContext;
  popupAlert(message: string): void;
  snackBar(message: string): void;
  showFilterPopup(): Promise<FilterResult | undefined>;
  chooseDownloadType(): Promise<DownloadType | undefined>;
  /** After the next frame, animates the list to `y` or to its end, whichever is nearer. */
  scrollAfterNextFrame(y: number): void;
  /** Starts the logout road (or joins the one that runs) and waits for it. */
  logout(): Promise<void>;
  /** Whether a logout has started: an export then skips its re-filter. */
  loggingOut(): boolean;
  urlOpener: UrlOpener;
}

const utils = new Utils();

/** After the next frame, animates the list over 300 ms to `y`, or to its end when that is nearer. */
function scrollAfterNextFrame(element: HTMLIonContentElement | null, y: number): void {
  requestAnimationFrame(() => {
    if (!element) return;
    void element.getScrollElement().then((scroll) => element.scrollToPoint(0, Math.min(y, scroll.scrollHeight - scroll.clientHeight), 300));
  });
}

/**
 * The view side that the statement pages and the bill transactions page share: their filter
 * dialog, popups and snack bars, the scroll after a further page, the logout road and the
 * URL opener.
 */
export function useListPageView(Content: ComponentType<{ onResult: (result: FilterResult) => void }>, reauthenticate: boolean) {
  const context = useViewContext();
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const { dialog, show, opener: filterButton } = useFilterDialog(Content);
  const logoutPage = useLogoutRoad(reauthenticate ? { afterLogout: fetchNewToken } : {});
  const view: ListPageView = {
    context,
    popupAlert: (message) => void utils.popupAlert(context, message),
    snackBar: (message) => messenger.showSnackBar(message),
    showFilterPopup: show,
    chooseDownloadType: showDownloadTypePopup,
    scrollAfterNextFrame: (y) => scrollAfterNextFrame(content.current, y),
    logout: () => logoutOnUnauthorized(logoutPage),
    loggingOut: logoutPage.loggingOut,
    urlOpener,
  };
  return { view, dialog, content, filterButton };
}

/** The scroll trigger's input: the position and the maximum extent of the page's list. */
export async function scrollPosition(content: HTMLIonContentElement | null): Promise<{ position: number; maxExtent: number } | undefined> {
  const scroll = await content?.getScrollElement();
  return scroll && { position: scroll.scrollTop, maxExtent: scroll.scrollHeight - scroll.clientHeight };
}
