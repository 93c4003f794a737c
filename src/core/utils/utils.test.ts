import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeToast } from '../../platform/toast/fake.ts';
import { defineAlert, defineLoading } from '../widgets/deferred-ionic/overlays.ts';
import { openOverlayCount } from './overlay-stack.ts';
import { Utils } from './utils.ts';

const opened: { options: Record<string, unknown>; presented: boolean; dismissed: boolean; closed: boolean; removed: boolean; finish: () => void }[] = [];

/**
 * Ionic controllers whose overlays record their options and close a moment after they are
 * dismissed (their leaving animation); as Ionic's, one never presented stays in the document
 * and its dismiss closes nothing.
 */
function fakeController() {
  return {
    create: vi.fn(async (options: Record<string, unknown>) => {
      let finish = () => {};
      const closed = new Promise<void>((resolve) => (finish = resolve));
      const entry = { options, presented: false, dismissed: false, closed: false, removed: false, finish };
      opened.push(entry);
      return {
        style: {},
        overlayIndex: opened.length,
        present: async () => void (entry.presented = true),
        dismiss: async () => {
          entry.dismissed = true;
          if (!entry.presented) return false;
          await new Promise((resolve) => setTimeout(resolve, 0));
          entry.closed = true;
          finish();
          return true;
        },
        onDidDismiss: () => closed,
        remove: () => void (entry.removed = true),
      };
    }),
  };
}

vi.mock('@ionic/core/components', () => ({ loadingController: fakeController(), alertController: fakeController() }));
vi.mock('@ionic/core/components/ion-alert.js', () => ({ defineCustomElement: () => {} }));
vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => {} }));
vi.mock('../../platform/toast/index.ts', async () => ({ toastPort: (await import('../../platform/toast/fake.ts')).fakeToast }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const mounted = { mounted: true };
const utils = new Utils();

beforeEach(async () => {
  for (const entry of opened) entry.finish();
  opened.length = 0;
  await settle();
  Utils.isModalLoaderShown = false;
  // The elements' code is fetched once per run; fetched before each case, overlays are created in
  // the order they were asked for, whichever case fetched it first.
  await Promise.all([defineAlert(), defineLoading()]);
});

describe('Utils', () => {
  it('shows at most one modal loader, and a second dismiss closes nothing else', async () => {
    utils.popupAlert(mounted, 'Underneath');
    Utils.showLoaderonModal(mounted);
    Utils.showLoaderonModal(mounted);
    await settle();
    expect(opened.map((o) => o.options.backdropDismiss)).toEqual([true, false]);
    Utils.dismissLoaderonModal(mounted);
    Utils.dismissLoaderonModal(mounted);
    await settle();
    expect(Utils.isModalLoaderShown).toBe(false);
    expect(opened.map((o) => o.dismissed)).toEqual([false, true]);
  });

  it('clears the modal flag even when the page is gone, so the next show works', async () => {
    Utils.showLoaderonModal(mounted);
    Utils.dismissLoaderonModal({ mounted: false });
    expect(Utils.isModalLoaderShown).toBe(false);
    Utils.showLoaderonModal({ mounted: false });
    expect(Utils.isModalLoaderShown).toBe(false);
    Utils.showLoaderonModal(mounted);
    expect(Utils.isModalLoaderShown).toBe(true);
  });

  it('closes a loader dismissed before it finished opening', async () => {
    utils.showLoader();
    utils.dismissLoader();
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0]?.options.message).toBe('Please wait ....');
    expect(opened[0]?.dismissed).toBe(true);
    expect(openOverlayCount()).toBe(0);
  });

  it('never shows a loader dismissed before it was made, and takes it out of the document', async () => {
    utils.showLoader();
    utils.dismissLoader();
    await settle();
    expect(opened.map(({ presented, removed }) => ({ presented, removed }))).toEqual([{ presented: false, removed: true }]);
  });

  it('settles the modal loader\'s dismiss once the loader has closed, so the next page never shows under it', async () => {
    Utils.showLoaderonModal(mounted);
    await settle();
    await Utils.dismissLoaderonModal(mounted);
    expect(opened.map(({ presented, closed }) => ({ presented, closed }))).toEqual([{ presented: true, closed: true }]);
  });

  it('closes the newest loader only, never a popup opened after it, and nothing when none is open', async () => {
    utils.showLoader();
    utils.showLoader();
    utils.popupAlert(mounted, 'Enter the code');
    utils.dismissLoader();
    await settle();
    expect(opened.map((o) => o.dismissed)).toEqual([false, true, false]);
    utils.dismissLoader();
    await settle();
    expect(opened.map((o) => o.dismissed)).toEqual([true, true, false]);
    utils.dismissLoader();
    await settle();
    expect(opened.map((o) => o.dismissed)).toEqual([true, true, false]);
    expect(openOverlayCount()).toBe(1);
  });

  it('closes the modal loader without touching a popup opened over it', async () => {
    Utils.showLoaderonModal(mounted);
    utils.popupAlert(mounted, 'Failed');
    Utils.dismissLoaderonModal(mounted);
    await settle();
    expect(opened.map((o) => [o.options.backdropDismiss, o.dismissed])).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('drops an overlay from the stack once the user closed it', async () => {
    utils.showLoader();
    await settle();
    opened[0]?.finish();
    await settle();
    expect(openOverlayCount()).toBe(0);
  });

  it('answers a popup at once, while the dialog is still open', async () => {
    await utils.popupAlert(mounted, 'Saved');
    await settle();
    expect(opened[0]?.options).toMatchObject({ message: 'Saved', buttons: ['OK'] });
    expect(opened[0]?.dismissed).toBe(false);
  });

  it('shows toasts with the empty text when there is no message, and red ones for boolToast', () => {
    fakeToast.shown.length = 0;
    utils.toast(undefined);
    utils.boolToast('Printer not found');
    expect(fakeToast.shown).toEqual([
      { message: '', red: false },
      { message: 'Printer not found', red: true },
    ]);
  });
});
