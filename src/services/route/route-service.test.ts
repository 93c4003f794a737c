// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openOverlayCount, pushOverlay } from '../../core/utils/overlay-stack.ts';
import { renderHook } from '@testing-library/react';
import { usePageRenewals } from '../../core/route/page-renewals.ts';
import { BottomNavRoute, LoginRoute } from '../../core/route/routes.ts';
import { ScaffoldMessenger } from '../../core/widgets/scaffold-messenger.tsx';
import { RouteServiceImpl } from './route-service.ts';

/**
 * One log shared by all the fakes, so that their relative order can be compared. Vitest moves
 * `vi.mock` above the imports, and `vi.hoisted` makes the array exist by then.
 */
const events = vi.hoisted(() => [] as string[]);

vi.mock('@ionic/core/components', () => ({
  menuController: {
    // The entry is written while the call runs, before the promise settles; `closeAllOverlays`
    // does not await it.
    close: async () => {
      events.push('menu closed');
      return true;
    },
  },
}));

/** An Ionic overlay element as it sits in the document, open or already hidden. */
function ionicOverlay(tag: string, hidden = false): void {
  // jsdom knows no Ionic components, so the element gets its own `dismiss`. The class
  // `overlay-hidden` is what `closeAllOverlays` reads to tell a closed overlay from an open one.
  const element = document.createElement(tag) as HTMLElement & { dismiss: () => Promise<boolean> };
  if (hidden) element.classList.add('overlay-hidden');
  element.dismiss = async () => {
    events.push(`${tag} dismissed`);
    return true;
  };
  document.body.append(element);
}

const context = {
  push: vi.fn(),
  navigateRoot: vi.fn(() => void events.push('stack replaced')),
};

beforeEach(() => {
  // Emptied in place, because the fakes hold this same array.
  events.length = 0;
  document.body.innerHTML = '';
});

describe('RouteServiceImpl.pushAndRemoveUntil', () => {
  it('closes the drawer and every overlay before it replaces the stack, and leaves toasts', async () => {
    // Pushed in the order loader, popup, sheet and expected back in reverse, the topmost first.
    for (const kind of ['loader', 'popup', 'sheet'] as const) {
      pushOverlay({ kind, dismiss: async () => events.push(`own ${kind} dismissed`) });
    }
    ionicOverlay('ion-modal');
    ionicOverlay('ion-action-sheet');
    // Neither this hidden popover nor the toast below may appear in the log: the first is already
    // closed, the second is not among the page overlays.
    ionicOverlay('ion-popover', true);
    ionicOverlay('ion-toast');

    await new RouteServiceImpl().pushAndRemoveUntil(LoginRoute, context);

    expect(events).toEqual([
      'menu closed',
      'own sheet dismissed',
      'own popup dismissed',
      'own loader dismissed',
      'ion-modal dismissed',
      'ion-action-sheet dismissed',
      'stack replaced',
    ]);
    expect(openOverlayCount()).toBe(0);
  });

  // The renewal count of a route rises by one with each replacement, so two calls for the sign-in
  // page add 2 while the other route keeps its count.
  it('builds the target page anew, even the one on screen, and no other', async () => {
    const { result } = renderHook(() => usePageRenewals());
    const before = [result.current(LoginRoute), result.current(BottomNavRoute)];
    await new RouteServiceImpl().pushAndRemoveUntil(LoginRoute, context);
    await new RouteServiceImpl().pushAndRemoveUntil(LoginRoute, context);
    expect([result.current(LoginRoute), result.current(BottomNavRoute)]).toEqual([before[0]! + 2, before[1]]);
  });

  it('drops the snack bars of the pages it removes', async () => {
    const messenger = new ScaffoldMessenger();
    messenger.showSnackBar('Failed to load receipt: ServerFailure');
    // A second bar shows that the queue is cleared too; dropping just the visible one could let
    // this one take its place.
    messenger.showSnackBar('queued behind it');
    await new RouteServiceImpl(() => messenger).pushAndRemoveUntil(LoginRoute, context);
    expect(messenger.current).toBeUndefined();
  });
});
