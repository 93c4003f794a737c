// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openOverlayCount, pushOverlay } from '../../core/utils/overlay-stack.ts';
import { LoginRoute } from '../../core/route/routes.ts';
import { RouteServiceImpl } from './route-service.ts';

const events = vi.hoisted(() => [] as string[]);

vi.mock('@ionic/core/components', () => ({
  menuController: {
    close: async () => {
      events.push('menu closed');
      return true;
    },
  },
}));

/** An Ionic overlay element as it sits in the document, open or already hidden. */
function ionicOverlay(tag: string, hidden = false): void {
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
  events.length = 0;
  document.body.innerHTML = '';
});

describe('RouteServiceImpl.pushAndRemoveUntil', () => {
  it('closes the drawer and every overlay before it replaces the stack, and leaves toasts', async () => {
    for (const kind of ['loader', 'popup', 'sheet'] as const) {
      pushOverlay({ kind, dismiss: async () => events.push(`own ${kind} dismissed`) });
    }
    ionicOverlay('ion-modal');
    ionicOverlay('ion-action-sheet');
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
});
