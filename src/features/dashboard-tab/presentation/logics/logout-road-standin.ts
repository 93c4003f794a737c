// Stand-in for the account access logout road until it lands; same names, smallest behaviour.
import { menuController } from '@ionic/core/components';
import { useIonRouter } from '@ionic/react';
import { Url } from '../../../../core/constants/url.ts';
import { errorText } from '../../../../core/error/exceptions.ts';
import { readInt, readString } from '../../../../core/json/json-read.ts';
import { isJsonObject } from '../../../../core/json/json.ts';
import { LoginRoute } from '../../../../core/route/routes.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { useContainer, useListen } from '../../../../core/state/hooks.tsx';
import { stateCase } from '../../../../core/state/operation-state.ts';
import type { CaseOf } from '../../../../core/state/operation-state.ts';
import { stateNotifierProvider } from '../../../../core/state/provider.ts';
import type { Ref } from '../../../../core/state/provider.ts';
import { resetSessionStates } from '../../../../core/state/session-states.ts';
import { StateNotifier } from '../../../../core/state/state-notifier.ts';
import { Utils } from '../../../../core/utils/utils.ts';
import { CookieManager } from '../../../../services/cache/cookie-manager.ts';
import { apiService, cacheService, routeService } from '../../../../services/providers/core-providers.ts';
import type { RouteContext } from '../../../../services/route/route-service.ts';

/**
 * The error case carries plain text for a toast, unlike the request states that carry a Failure.
 */
export type LogoutState = CaseOf<'initial', object> | CaseOf<'loading', object> | CaseOf<'data', { data: boolean }> | CaseOf<'error', { error: string }>;

export class LogoutStateNotifier extends StateNotifier<LogoutState> {
  /**
   * The promise of the logout in progress, or undefined when none is running.
   */
  #running: Promise<void> | undefined;

  constructor(private readonly ref: Ref) {
    super(stateCase('LogoutState', 'initial'));
  }

  /** A call made while a logout runs joins it. */
  onLogout(): Promise<void> {
    // `finally` empties the field once the run has settled, so a later call sends a new request.
    // Without that reset, the first finished promise would be handed out again and no second
    // logout could start. Request errors are caught inside `#run` and turn into the error state.
    this.#running ??= this.#run().finally(() => (this.#running = undefined));
    return this.#running;
  }

  async #run(): Promise<void> {
    this.state = stateCase('LogoutState', 'loading');
    try {
      const cache = this.ref.read(cacheService);
      // The session values are read here, before `handleLogoutState` blanks them on the final
      // state. A value missing from the cache is sent as null.
      const answer = await this.ref.read(apiService).post(Url.logout, {
        deviceId: cache.getCache('uuid') ?? null,
        api_token: cache.getCache('api_token') ?? null,
        customer_id: cache.getCache('customer_id') ?? null,
      });
      // An answer that is not a JSON object is treated as an empty one, which leads to the error
      // text 'Logout failed: null'.
      const fields = isJsonObject(answer) ? answer : {};
      const message = readString(fields, 'message');
      // Success needs both the status and the exact message. Status 200 with the message 'Bye'
      // still ends as 'Logout failed: Bye'.
      this.state =
        readInt(fields, 'status') === 200 && message === 'Logout successful'
          ? stateCase('LogoutState', 'data', { data: true })
          : stateCase('LogoutState', 'error', { error: `Logout failed: ${message ?? 'null'}` });
    } catch (error) {
      this.state = stateCase('LogoutState', 'error', { error: errorText(error) });
    }
  }
}

export const logoutStateNotifierProvider = stateNotifierProvider<LogoutStateNotifier, LogoutState>(
  'logoutStateNotifierProvider',
  (ref) => new LogoutStateNotifier(ref),
);

/**
 * What the handler needs from the page that heard the state: the container for services and
 * session states, the router for leaving.
 */
export interface LogoutPage {
  container: ProviderContainer;
  router: RouteContext;
}

const utils = new Utils();
// Each assignment is a new state object: the first listener to see it handles it for all.
const handled = new WeakSet<LogoutState>();

/**
 * Ends the session on the device. Data and error take the same path and differ only in the toast,
 * so a logout the server refused or that never reached it still brings the user to the sign-in
 * page.
 */
export async function handleLogoutState(next: LogoutState, page: LogoutPage): Promise<void> {
  if (next.kind === 'initial' || handled.has(next)) return;
  // Marked before the first await. With several pages mounted, each one's listener receives the
  // same state object; the second finds it here and returns, so there is one toast and one
  // navigation.
  handled.add(next);
  if (next.kind === 'loading') return utils.showLoader();
  utils.dismissLoader();
  if (next.kind === 'error') utils.toast(next.error);
  const cache = page.container.read(cacheService);
  // The values are overwritten with empty strings, and the writes are not awaited. `uuid` is not
  // in the list, so the device id remains available to later requests.
  for (const key of ['customer_id', 'api_token', 'customer_email', 'customer_name']) void cache.setCache(key, '');
  cache.setLoggedIn(false);
  await CookieManager.clearCookies();
  // Runs after the credentials and cookies are cleared, so a state rebuilt from here on does not
  // start from the old session's values.
  resetSessionStates(page.container);
  // The sign-in page comes alone: no drawer, dialog or sheet of the shell stays over it.
  await menuController.close();
  // Overlays are looked up in the whole document, since they may belong to any page. Their closing
  // is not awaited, so the navigation below does not wait for the animations.
  for (const overlay of document.querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-alert, ion-loading, ion-modal, ion-popover')) void overlay.dismiss();
  await page.container.read(routeService).pushAndRemoveUntil(LoginRoute, page.router);
}

/**
 * Starts the logout and nothing more. Clearing the session and navigating happen in
 * `handleLogoutState`, so a page using `useLogoutListener` has to be mounted for the user to be
 * taken to sign-in.
 */
export function logoutOnUnauthorized(page: { container: ProviderContainer }): Promise<void> {
  return page.container.read(logoutStateNotifierProvider).onLogout();
}

/** Registers the shared logout listener for the calling page while it is mounted. */
export function useLogoutListener(): void {
  const container = useContainer();
  const router = useIonRouter();
  useListen(logoutStateNotifierProvider, (_previous, next) => void handleLogoutState(next, { container, router }));
}
