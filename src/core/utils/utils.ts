import { alertController, loadingController } from '@ionic/core/components';
import { showToast } from '../widgets/app-toast.ts';
import { defineAlert, defineLoading } from '../widgets/deferred-ionic/overlays.ts';
import { popOverlay, pushOverlay } from './overlay-stack.ts';
import type { OverlayKind } from './overlay-stack.ts';
import type { ViewContext } from './view-context.ts';
import './overlays.css';

interface IonicOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Opens an Ionic overlay and puts it on the overlay stack at once, so that a dismiss that
 * comes before the overlay has finished opening still closes it.
 */
function openOverlay(kind: OverlayKind, create: () => Promise<IonicOverlay>): void {
  const opened = create().then(async (overlay) => {
    await overlay.present();
    return overlay;
  });
  const remove = pushOverlay({ kind, dismiss: async () => (await opened).dismiss() });
  void opened.then((overlay) => overlay.onDidDismiss()).then(remove, remove);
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

  static dismissLoaderonModal(context: ViewContext): void {
    if (!Utils.isModalLoaderShown) return;
    Utils.isModalLoaderShown = false;
    if (context.mounted) popOverlay('modalLoader');
  }

  popupAlert(_context: ViewContext | undefined, message: string): Promise<void> {
    openOverlay('popup', async () => {
      await defineAlert();
      return alertController.create({ message, buttons: ['OK'], backdropDismiss: true });
    });
    return Promise.resolve();
  }

  toast(message?: string | null): void {
    void showToast(message ?? '', { red: false });
  }

  boolToast(message?: string | null): void {
    void showToast(message ?? '', { red: true });
  }
}
