// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NO_FOCUS_TRAP, restorePageAfterEveryOverlay } from './page-exposure.ts';

/** An Ionic overlay in the document: open, or already hidden, and perhaps one that holds no focus. */
function overlay(tag: string, { hidden = false, reachable = false } = {}): HTMLElement {
  const element = document.createElement(tag);
  if (hidden) element.classList.add('overlay-hidden');
  if (reachable) element.classList.add(NO_FOCUS_TRAP);
  document.body.append(element);
  return element;
}

/** What Ionic does once an overlay has left: the event, then the mark, in one go. */
function dismiss(element: HTMLElement, event: string): void {
  element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  element.classList.add('overlay-hidden');
}

const outlet = () => document.querySelector('ion-router-outlet')!;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let stop = () => {};

beforeEach(() => {
  document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
  document.body.className = 'backdrop-no-scroll';
  stop = restorePageAfterEveryOverlay();
});
afterEach(() => stop());

describe('restorePageAfterEveryOverlay', () => {
  it.each([
    { left: 'the last overlay', others: [], hidden: false, scrolls: true },
    { left: 'a loader, with a sheet that holds no focus still open', others: [{ tag: 'ion-modal', reachable: true }], hidden: false, scrolls: false },
    { left: 'a loader, with a popup still open', others: [{ tag: 'ion-alert', reachable: false }], hidden: true, scrolls: false },
    { left: 'a loader, beside one already gone', others: [{ tag: 'ion-modal', hidden: true }], hidden: false, scrolls: true },
  ])('when $left goes, the page is hidden: $hidden, the body scrolls: $scrolls', async ({ others, hidden, scrolls }) => {
    for (const { tag, ...options } of others) overlay(tag, options);
    dismiss(overlay('ion-loading'), 'ionLoadingDidDismiss');
    await settle();
    expect(outlet().hasAttribute('aria-hidden')).toBe(hidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(!scrolls);
  });

  it('gives the page back after each kind of overlay, and no more once stopped', async () => {
    for (const [tag, event] of [
      ['ion-modal', 'ionModalDidDismiss'],
      ['ion-alert', 'ionAlertDidDismiss'],
      ['ion-action-sheet', 'ionActionSheetDidDismiss'],
      ['ion-popover', 'ionPopoverDidDismiss'],
      ['ion-picker', 'ionPickerDidDismiss'],
    ] as const) {
      outlet().setAttribute('aria-hidden', 'true');
      dismiss(overlay(tag), event);
      await settle();
      expect(outlet().hasAttribute('aria-hidden'), tag).toBe(false);
    }
    stop();
    outlet().setAttribute('aria-hidden', 'true');
    dismiss(overlay('ion-loading'), 'ionLoadingDidDismiss');
    await settle();
    expect(outlet().hasAttribute('aria-hidden')).toBe(true);
  });
});
