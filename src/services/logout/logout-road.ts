import { UnauthorizedFailure } from '../../core/error/failures.ts';
import type { Failure } from '../../core/error/failures.ts';
import { errorText } from '../../core/error/exceptions.ts';
import { logger } from '../../core/logging/logger.ts';
import { LoginRoute } from '../../core/route/routes.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { resetSessionStates } from '../../core/state/session-states.ts';
import { Utils } from '../../core/utils/utils.ts';
import type { ViewContext } from '../../core/utils/view-context.ts';
import { CookieManager } from '../cache/cookie-manager.ts';
import { cacheService, routeService } from '../providers/core-providers.ts';
import type { RouteContext } from '../route/route-service.ts';
import { logoutStateNotifierProvider } from './logout-provider.ts';
import type { LogoutState } from './logout-state.ts';

/** What a page asks of the logout road when it joins it. */
export interface LogoutRoadOptions {
  /** The splash's own listener: no toast, its own log lines, the move after the next frame. */
  readonly splash?: boolean;
  /** Runs after a successful `/logout`, before the move to the sign-in page (a new anonymous token). */
  readonly afterLogout?: (container: ProviderContainer) => Promise<void>;
}

/** A page that listens to the logout road. */
export interface LogoutPage extends LogoutRoadOptions {
  readonly context: ViewContext;
  readonly router: RouteContext;
  readonly container: ProviderContainer;
}

const utils = new Utils();

/**
 * The pages that saw each state. Every mounted listener sees the same state object; the first
 * one to see it schedules the handling, which then serves them all at once.
 */
const audiences = new WeakMap<LogoutState, LogoutPage[]>();
let loaderOpen = false;

/** The shared logout listener; a page registers it for as long as it is mounted. */
export function handleLogoutState(next: LogoutState, page: LogoutPage): void {
  if (page.splash) splashLines(next);
  if (next.kind === 'initial') return;
  const audience = audiences.get(next);
  if (audience) {
    audience.push(page);
    return;
  }
  audiences.set(next, [page]);
  const handled = Promise.resolve().then(() => handleOnce(next, audiences.get(next) ?? []));
  if (next.kind !== 'loading') page.container.read(logoutStateNotifierProvider).holdUntil(handled);
}

function splashLines(state: LogoutState): void {
  logger.log(`LogoutState: ${String(state)}`);
  if (state.kind === 'loading') logger.log('Showing loader');
  if (state.kind === 'data') logger.log('Logout success');
  if (state.kind === 'error') logger.log(`Logout error: ${state.error}`);
}

async function handleOnce(state: LogoutState, audience: LogoutPage[]): Promise<void> {
  const mounted = () => audience.filter((page) => page.context.mounted);
  const first = mounted()[0];
  if (!first) return;
  if (state.kind === 'loading') {
    if (!loaderOpen) utils.showLoader(first.context);
    loaderOpen = true;
    return;
  }
  if (loaderOpen) utils.dismissLoader(first.context);
  loaderOpen = false;
  const splash = audience.some((page) => page.splash);
  if (state.kind === 'error' && audience.some((page) => !page.splash)) utils.toast(state.error);
  try {
    await clearSession(first, splash);
  } catch (error) {
    // Without the cookies gone the user is not signed out: stay where we are.
    logger.log(`Logout clean-up failed: ${errorText(error)}`);
    return;
  }
  if (state.kind === 'data') {
    for (const page of audience) await page.afterLogout?.(page.container);
  }
  const target = mounted()[0];
  if (!target) return;
  if (splash) await nextFrame();
  if (splash) logger.log('Navigating to LoginRoute');
  await target.container.read(routeService).pushAndRemoveUntil(LoginRoute, target.router);
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Wipes the stored sign-in: the customer's texts become empty, `isLoggedIn` false, the
 * customer's data held in states is reset (the sign-in form's passwords among them), and
 * the cookies are removed.
 */
export async function clearSession(page: Pick<LogoutPage, 'container'>, printSteps = false): Promise<void> {
  const cache = page.container.read(cacheService);
  for (const key of ['customer_id', 'api_token', 'customer_email', 'customer_name']) void cache.setCache(key, '');
  cache.setLoggedIn(false);
  resetSessionStates(page.container);
  if (printSteps) logger.log('Cache cleared');
  await CookieManager.clearCookies();
  if (printSteps) logger.log('Cookies cleared');
}

/** Starts the logout road (or joins the running one) and waits for its outcome. */
export function logoutOnUnauthorized(page: Pick<LogoutPage, 'container'>): Promise<void> {
  return page.container.read(logoutStateNotifierProvider).onLogout();
}

/** The failure handler of the sign-in and forgot-password pages: an expired session logs out. */
export async function showFailureAlert(failure: Failure, page: Pick<LogoutPage, 'context' | 'container'>): Promise<void> {
  utils.dismissLoader(page.context);
  await utils.popupAlert(page.context, failure.message);
  if (failure.constructor === UnauthorizedFailure) await logoutOnUnauthorized(page);
}
