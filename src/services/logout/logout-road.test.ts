import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure, UnauthorizedFailure } from '../../core/error/failures.ts';
import { overrideWithValue } from '../../core/state/container.ts';
import type { ProviderContainer } from '../../core/state/container.ts';
import { stateProvider } from '../../core/state/provider.ts';
import { sessionState } from '../../core/state/session-states.ts';
import { CookieManager } from '../cache/cookie-manager.ts';
import { cacheService, routeService } from '../providers/core-providers.ts';
import type { RouteService } from '../route/route-service.ts';
import { anonymousToken, cacheSession } from '../../test/account-test-support.ts';
import { captureLog, standin, testContainer } from '../../test/test-container.ts';
import type { LogoutPage } from './logout-road.ts';
import { handleLogoutState, showFailureAlert } from './logout-road.ts';
import { logoutStateNotifierProvider } from './logout-provider.ts';

const shown = vi.hoisted(() => [] as string[]);
vi.mock('../../core/utils/utils.ts', async () => (await import('../../test/recording-utils.ts')).recordingUtils(shown));

const balance = sessionState(stateProvider('testBalance', () => 'none'));

let container: ProviderContainer;
let moves: string[];
beforeEach(async () => {
  await standin.reset();
  shown.length = 0;
  moves = [];
  const routes: RouteService = {
    push: () => {},
    pushAndRemoveUntil: async (route) => void moves.push(route.name),
  };
  container = await testContainer([overrideWithValue(routeService, routes)]);
  // The road's own waits (a frame, a step scheduled for later) run on the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Runs whatever the road left for later, so that a step after the awaited end would show. */
const settle = () => vi.runAllTimersAsync();

function page(extra: Partial<LogoutPage> = {}): LogoutPage & { context: { mounted: boolean } } {
  return { context: { mounted: true }, router: { push: () => {}, navigateRoot: () => {} }, container, ...extra };
}

function listen(...pages: LogoutPage[]) {
  for (const p of pages) container.listen(logoutStateNotifierProvider, (_previous, next) => handleLogoutState(next, p));
}

async function signedIn() {
  const token = await anonymousToken();
  await cacheSession(container, { uuid: 'dev-1', customer_id: '1', customer_email: 'amina@tavorin.example', customer_name: 'Amina', customer_group: '1', member_id: 'TV0001', api_token: token });
  await fetch(`${process.env.VITE_API_TEST_ORIGIN}/index.php?route=api/app/login`, {
    method: 'POST',
    body: JSON.stringify({ email: 'amina@tavorin.example', password: 'Amina#Secret2026', api_token: token }),
  });
  container.read(cacheService).setLoggedIn(true);
  await CookieManager.saveCookies('PHPSESSID=abc');
  container.read(balance).state = 'RM 120.00';
}

describe('one logout, handled once', () => {
  it('two callers and two listening pages: one /logout, one loader, one clean-up, one move', async () => {
    await signedIn();
    listen(page(), page());
    const notifier = container.read(logoutStateNotifierProvider);
    await Promise.all([notifier.onLogout(), notifier.onLogout()]);
    await settle();
    expect(await standin.requests('logout')).toHaveLength(1);
    expect(shown).toEqual(['loader', 'dismiss']);
    expect(moves).toEqual(['LoginRoute']);
    const cache = container.read(cacheService);
    expect(['customer_id', 'api_token', 'customer_email', 'customer_name', 'customer_group', 'member_id'].map((k) => cache.getCache(k))).toEqual(['', '', '', '', '1', 'TV0001']);
    expect(cache.isLoggedIn()).toBe(false);
    expect(await CookieManager.getCookies()).toBeUndefined();
    expect(container.readState(balance)).toBe('none');
  });

  it('a second 401 met while the first logout is still signing out joins it: one /logout, one toast, one move', async () => {
    await signedIn();
    await standin.script('logout', { status: 200, json: { status: 401, message: 'Invalid session' } });
    let leave!: () => void;
    const left = new Promise<void>((resolve) => (leave = resolve));
    container.read(routeService).pushAndRemoveUntil = async (route) => {
      moves.push(route.name);
      await left;
    };
    listen(page(), page());
    const notifier = container.read(logoutStateNotifierProvider);
    const first = notifier.onLogout();
    // The other request's expiry arrives once /logout has answered, before the pages have left.
    await vi.waitFor(() => expect(moves).toEqual(['LoginRoute']));
    const second = notifier.onLogout();
    leave();
    await Promise.all([first, second]);
    await settle();
    expect(await standin.requests('logout')).toHaveLength(1);
    expect(shown).toEqual(['loader', 'dismiss', 'toast Logout failed: Invalid session']);
    expect(moves).toEqual(['LoginRoute']);
  });

  it('a failed /logout shows its text once as a toast and still signs out', async () => {
    await signedIn();
    await standin.script('logout', { status: 200, json: { status: 500, message: 'Server busy' } });
    listen(page(), page());
    await container.read(logoutStateNotifierProvider).onLogout();
    await settle();
    expect(shown).toEqual(['loader', 'dismiss', 'toast Logout failed: Server busy']);
    expect(moves).toEqual(['LoginRoute']);
    expect(container.read(cacheService).isLoggedIn()).toBe(false);
  });

  it('two logouts in a row both run', async () => {
    listen(page());
    await container.read(logoutStateNotifierProvider).onLogout();
    await settle();
    await container.read(logoutStateNotifierProvider).onLogout();
    await settle();
    expect(await standin.requests('logout')).toHaveLength(2);
    expect(moves).toEqual(['LoginRoute', 'LoginRoute']);
  });

  it('pages removed meanwhile do not move; the token page fetches only after a successful /logout', async () => {
    await signedIn();
    const gone = page();
    const fetched: string[] = [];
    listen(gone, page({ afterLogout: async () => void fetched.push('token') }));
    gone.context.mounted = false;
    await container.read(logoutStateNotifierProvider).onLogout();
    await settle();
    expect([moves, fetched]).toEqual([['LoginRoute'], ['token']]);
    await standin.script('logout', { status: 200, json: { status: 401, message: 'Invalid session' } });
    await container.read(logoutStateNotifierProvider).onLogout();
    await settle();
    expect(fetched).toEqual(['token']);
  });

  it('the splash variant logs its steps, shows no toast and moves after the next frame', async () => {
    const log = captureLog();
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    listen(page({ splash: true }));
    const done = container.read(logoutStateNotifierProvider).onLogout();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(moves).toEqual([]);
    frames[0]!();
    await done;
    log.restore();
    expect(shown).toEqual(['loader', 'dismiss']);
    expect(moves).toEqual(['LoginRoute']);
    expect(log.lines.filter((l) => /^(LogoutState|Showing|Logout error|Cache|Cookies|Navigating)/.test(l))).toEqual([
      'LogoutState: LogoutState.loading()',
      'Showing loader',
      'LogoutState: LogoutState.error(error: Logout failed: Invalid session)',
      'Logout error: Logout failed: Invalid session',
      'Cache cleared',
      'Cookies cleared',
      'Cookies cleared',
      'Navigating to LoginRoute',
    ]);
  });
});

describe('showFailureAlert', () => {
  it.each([
    [new UnauthorizedFailure('Expired'), ['dismiss', 'popup Expired', 'loader', 'dismiss', 'toast Logout failed: Invalid session'], 1],
    [new ServerFailure('Bad'), ['dismiss', 'popup Bad'], 0],
  ])('%s', async (failure, expected, logouts) => {
    listen(page());
    await showFailureAlert(failure, page());
    await settle();
    expect(shown).toEqual(expected);
    expect(await standin.requests('logout')).toHaveLength(logouts);
  });
});
