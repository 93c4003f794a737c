import { logger } from '../logging/logger.ts';
import { stripHtmlTags } from './strip-html-tags.ts';
import './plain-overlays.css';

/** The part of an Ionic alert or loader that the app's overlays use. */
export interface PlainOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** Takes it out of the page at once, open or not. */
  remove(): void;
}

export interface PlainOverlayOptions {
  header?: string;
  message: string;
  buttons?: readonly (string | { text: string; handler?: () => void })[];
  /** A tap beside the dialog closes it. */
  backdropDismiss: boolean;
}

const host = () => document.querySelector('ion-app') ?? document.body;

/**
 * A dialog of the app's own, for when the alert or loader element's code could not be loaded
 * (after its tries): the user still reads the message and can answer it. Plain text only.
 */
export function plainOverlay({ header, message, buttons = [], backdropDismiss }: PlainOverlayOptions): PlainOverlay {
  const backdrop = document.createElement('div');
  backdrop.className = 'app-plain-backdrop';
  const dialog = document.createElement('div');
  dialog.className = 'app-plain-dialog';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  if (header) dialog.append(Object.assign(document.createElement('h2'), { textContent: header }));
  dialog.append(Object.assign(document.createElement('p'), { textContent: stripHtmlTags(message) }));
  backdrop.append(dialog);

  let closed: () => void = () => undefined;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  const dismiss = async () => {
    if (!backdrop.isConnected) return false;
    backdrop.remove();
    closed();
    return true;
  };
  for (const button of buttons) {
    const { text, handler } = typeof button === 'string' ? { text: button, handler: undefined } : button;
    const element = Object.assign(document.createElement('button'), { type: 'button', textContent: text });
    element.addEventListener('click', () => {
      handler?.();
      void dismiss();
    });
    dialog.append(element);
  }
  if (backdropDismiss) backdrop.addEventListener('click', (event) => event.target === backdrop && void dismiss());
  return {
    present: async () => {
      host().append(backdrop);
      dialog.querySelector('button')?.focus();
    },
    dismiss,
    onDidDismiss: () => didDismiss,
    remove: () => void dismiss(),
  };
}

/** The overlay `create` makes, or where its element could not be loaded, the plain one. */
export async function orPlainOverlay<T extends PlainOverlay>(create: () => Promise<T>, plain: PlainOverlayOptions): Promise<T | PlainOverlay> {
  try {
    return await create();
  } catch (error) {
    logger.log(`Overlay could not be loaded: ${String(error)}`);
    return plainOverlay(plain);
  }
}

/** A toast of the app's own, for when the toast element could not be loaded. */
export function plainToast(message: string, durationMs: number, className: string): void {
  const toast = Object.assign(document.createElement('div'), { className: `app-plain-toast ${className}`, textContent: message });
  toast.setAttribute('role', 'status');
  host().append(toast);
  setTimeout(() => toast.remove(), durationMs);
}
