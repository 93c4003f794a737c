import { useRef } from 'react';
import type { ComponentType } from 'react';
import { useRead } from '../../../../../core/state/hooks.tsx';
import { Utils } from '../../../../../core/utils/utils.ts';
import { useViewContext } from '../../../../../core/utils/view-context.ts';
import type { ViewContext } from '../../../../../core/utils/view-context.ts';
import { scrollToRow } from '../../../../../core/widgets/list-scroll/new-row-scroll.ts';
import type { RowTop } from '../../../../../core/widgets/list-scroll/new-row-scroll.ts';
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
  /** Once the row `index` is laid out, animates the list to its top or to its end, whichever is nearer. */
  scrollToRow(index: number): void;
  /** Starts the logout road (or joins the one that runs) and waits for it. */
  logout(): Promise<void>;
  /** Whether a logout has started: an export then skips its re-filter. */
  loggingOut(): boolean;
  urlOpener: UrlOpener;
}

const utils = new Utils();

/**
 * The view side that the statement pages and the bill transactions page share: their filter
 * dialog, popups and snack bars, the scroll after a further page, the logout road and the
 * URL opener.
 */
export function useListPageView(Content: ComponentType<{ onResult: (result: FilterResult) => void }>, reauthenticate: boolean, rowTop: RowTop) {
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
    scrollToRow: (index) => scrollToRow(content.current, index, rowTop),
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
