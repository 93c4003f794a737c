// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onBackWhileOpen, popOnBack, setLeaveApp, setRouteBack, startBackAction } from './back-action.ts';

/** Sends the back as Ionic does: every listener registers handlers, the highest priority runs. */
function pressBack(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) } }));
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

/** An open Ionic overlay as it sits in the document. */
function ionicOverlay(tag: string, backdropDismiss: boolean) {
  const element = Object.assign(document.createElement(tag), { backdropDismiss, dismiss: vi.fn(async () => true) });
  document.body.append(element);
  return element;
}

const done: string[] = [];
const stops: (() => void)[] = [];
const step = (name: string) => () => void done.push(name);

beforeEach(() => {
  // jsdom lays nothing out: every element counts as shown.
  HTMLElement.prototype.checkVisibility = () => true;
  stops.push(startBackAction(), setRouteBack({ canGoBack: () => true, goBack: step('route back') }));
  setLeaveApp(step('left the app'));
});

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  done.length = 0;
  document.body.innerHTML = '';
});

describe('the back action', () => {
  it('closes the newest dialog of the app first, whatever lies under it', () => {
    ionicOverlay('ion-modal', true);
    stops.push(popOnBack({ canPop: () => true, pop: step('page popped') }), onBackWhileOpen(step('first dialog')), onBackWhileOpen(step('second dialog')));
    pressBack();
    expect(done).toEqual(['second dialog']);
  });

  it('dismisses a sheet or popup as a tap outside would, and a loader keeps the back', () => {
    const sheet = ionicOverlay('ion-modal', true);
    pressBack();
    expect(sheet.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    const loader = ionicOverlay('ion-loading', false);
    stops.push(popOnBack({ canPop: () => true, pop: step('page popped') }));
    pressBack();
    expect(loader.dismiss).not.toHaveBeenCalled();
    expect(done).toEqual([]);
  });

  it.each([
    ['pops the newest stack above the shell that has a page', [true, true], ['newer popped']],
    ['skips a stack left at its root', [true, false], ['older popped']],
    ['goes back on the route stack when no stack has a page', [false, false], ['route back']],
  ])('%s', (_name, [older, newer], expected) => {
    stops.push(popOnBack({ canPop: () => older!, pop: step('older popped') }), popOnBack({ canPop: () => newer!, pop: step('newer popped') }));
    pressBack();
    expect(done).toEqual(expected);
  });

  it('leaves the app where the route stack has nothing to go back to', () => {
    stops.push(setRouteBack({ canGoBack: () => false, goBack: step('route back') }));
    pressBack();
    expect(done).toEqual(['left the app']);
  });
});
