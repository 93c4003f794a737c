import { alertController, loadingController } from '@ionic/core/components';
import { showToast } from '../widgets/app-toast.ts';
import { defineAlert, defineLoading } from '../widgets/deferred-ionic/overlays.ts';
import { popOverlay, pushOverlay } from './overlay-stack.ts';
import { orPlainOverlay } from './plain-overlays.ts';
import type { OverlayKind } from './overlay-stack.ts';
import type { ViewContext } from './view-context.ts';
import './overlays.css';

interface IonicOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

/**
 * Opens an Ionic overlay and puts it on the overlay stack at once. A dismiss that comes before
 * the overlay exists keeps it from ever showing: Ionic would close nothing and show it later,
 * for good. One that comes later closes it. Gives that dismiss.
 */
export function openOverlay(kind: OverlayKind, create: () => Promise<IonicOverlay>): () => void {
  let dismissed = false;
  const created = create();
  const dismiss = async () => {
    dismissed = true;
    const overlay = await created;
    if (!(await overlay.dismiss())) overlay.remove();
  };
  const remove = pushOverlay({ kind, dismiss });
  void created.then(async (overlay) => {
    if (dismissed) return;
    // Ionic queues a dismiss behind the opening: one from here on closes the overlay once it is open.
    void overlay.present();
    await overlay.onDidDismiss();
  }).then(remove, remove);
  return () => void dismiss();
}

/**
 * Ionic lifts every loader above every dialog and sheet. Here overlays stand in the order they
 * were opened, as on a route stack: a sheet opened while a loader is up is above it.
 */
function inOpeningOrder(loading: HTMLIonLoadingElement): HTMLIonLoadingElement {
  loading.style.zIndex = String(20000 + loading.overlayIndex);
  return loading;
}

/** The app-wide wait indicators, message popup and toasts. None waits for the user. */
export class Utils {
  static isModalLoaderShown = false;

  showLoader(_context?: ViewContext): void {
    openOverlay('loader', async () => {
      await defineLoading();
      return inOpeningOrder(await loadingController.create({ message: 'Please wait ....', backdropDismiss: true, cssClass: 'app-loader' }));
    });
  }

  /** Closes the newest loader; a popup or sheet opened after it stays. */
  dismissLoader(_context?: ViewContext): void {
    popOverlay('loader');
  }

  static showLoaderonModal(context: ViewContext): void {
    if (!context.mounted || Utils.isModalLoaderShown) return;
    Utils.isModalLoaderShown = true;
    openOverlay('modalLoader', async () => {
      await defineLoading();
      return inOpeningOrder(await loadingController.create({ backdropDismiss: false, cssClass: 'app-modal-loader' }));
    });
  }

  /** Settles once the loader has gone, so that the page it gives way to never shows under its spinner. */
  static dismissLoaderonModal(context: ViewContext): Promise<unknown> {
    if (!Utils.isModalLoaderShown) return Promise.resolve();
    Utils.isModalLoaderShown = false;
    return context.mounted ? popOverlay('modalLoader') : Promise.resolve();
  }

  popupAlert(_context: ViewContext | undefined, message: string): Promise<void> {
    this.closablePopupAlert(message);
    return Promise.resolve();
  }

  /** Shows the popup of `popupAlert` and gives what closes it, for a page that takes its popups when it closes. */
  closablePopupAlert(message: string): () => void {
    const options = { message, buttons: ['OK'], backdropDismiss: true };
    return openOverlay('popup', () =>
      orPlainOverlay(async () => {
        await defineAlert();
        return alertController.create(options);
      }, options),
    );
  }

  toast(message?: string | null): void {
    void showToast(message ?? '', { red: false });
  }

  boolToast(message?: string | null): void {
    void showToast(message ?? '', { red: true });
  }
}
