import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useRead } from '../state/hooks.tsx';
import { provider } from '../state/provider.ts';
import { ChangeNotifier } from '../state/state-notifier.ts';
import './scaffold-messenger.css';

const SNACK_BAR_MS = 4000;

export interface SnackBar {
  readonly text: string;
  readonly durationMs: number;
  /** A failure's snack bar, on red. */
  readonly red: boolean;
}

/** The app's snack bars: one on screen at a time, later ones wait in line behind it. */
export class ScaffoldMessenger extends ChangeNotifier {
  #queue: SnackBar[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;

  /** The snack bar on screen, if any. */
  get current(): SnackBar | undefined {
    return this.#queue[0];
  }

  showSnackBar(text: string, durationMs = SNACK_BAR_MS, { red = false }: { red?: boolean } = {}): void {
    this.#queue.push({ text, durationMs, red });
    if (this.#queue.length === 1) this.#showHead();
  }

  /** Removes the snack bar on screen and every waiting one. */
  clearSnackBars(): void {
    clearTimeout(this.#timer);
    this.#queue = [];
    this.notifyListeners();
  }

  #showHead(): void {
    const head = this.#queue[0];
    this.notifyListeners();
    if (!head) return;
    this.#timer = setTimeout(() => {
      this.#queue.shift();
      this.#showHead();
    }, head.durationMs);
  }
}

/** The one messenger of the app; pages and fields reach it through this provider. */
export const scaffoldMessengerKeyProvider = provider('scaffoldMessengerKeyProvider', () => new ScaffoldMessenger());

/** Shows the messenger's snack bar at the bottom of the screen, above pages and sheets. */
export function ScaffoldMessengerHost() {
  const messenger = useRead(scaffoldMessengerKeyProvider);
  const snackBar = useSyncExternalStore(
    (onChange) => messenger.addListener(onChange),
    () => messenger.current,
  );
  if (!snackBar) return null;
  return createPortal(
    <div className={snackBar.red ? 'app-snack-bar app-snack-bar--red' : 'app-snack-bar'} role="status">
      {snackBar.text}
    </div>,
    document.body,
  );
}
