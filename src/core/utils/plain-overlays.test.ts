// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orPlainOverlay } from './plain-overlays.ts';

const unavailable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');

afterEach(() => document.body.replaceChildren());

describe('the plain overlay that stands in for an element that could not be loaded', () => {
  it('shows the header and the message as text, and a button runs its handler and closes it', async () => {
    const chosen = vi.fn();
    const overlay = await orPlainOverlay(unavailable, {
      header: 'Printer',
      message: 'Print <b>again</b>?',
      buttons: [{ text: 'Yes', handler: () => chosen('Yes') }, 'No'],
      backdropDismiss: false,
    });
    await overlay.present();
    expect([...dialog()!.children].map((child) => child.textContent)).toEqual(['Printer', 'Print again?', 'Yes', 'No']);
    expect(document.activeElement?.textContent).toBe('Yes');
    dialog()!.querySelector('button')!.click();
    await overlay.onDidDismiss();
    expect(chosen).toHaveBeenCalledWith('Yes');
    expect(dialog()).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Please wait ....'],
  ])('with a tap beside closing it %s, a tap on the backdrop leaves %j', async (backdropDismiss, left) => {
    const overlay = await orPlainOverlay(unavailable, { message: 'Please wait ....', backdropDismiss });
    await overlay.present();
    document.querySelector<HTMLElement>('.app-plain-backdrop')!.click();
    expect(dialog()?.textContent ?? null).toBe(left);
    expect(await overlay.dismiss()).toBe(!backdropDismiss);
    expect(dialog()).toBeNull();
  });
});
