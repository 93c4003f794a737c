import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../state/state-notifier.ts';

/** The text of one field, owned by the page or form logic that creates it. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  // A method rather than a setter: views change it from their handlers, where React's
  // rules forbid assigning to what they were given.
  setText(next: string): void {
    if (next === this.#text) return;
    this.#text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The controller's text; the view re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}
