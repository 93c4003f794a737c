import { useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from '../../state/state-notifier.ts';

interface Focusable {
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/** Whether one field has the keyboard focus; pages own it and react when it leaves. */
export class FocusNode extends ChangeNotifier {
  #hasFocus = false;
  #field: Focusable | null = null;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    void this.#field?.setFocus();
  }

  unfocus(): void {
    void this.#field?.getInputElement().then((input) => input.blur());
  }

  /** Called by the field that shows this node. */
  attach(field: Focusable | null): void {
    this.#field = field;
  }

  /** Called by the field on focus and blur. */
  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this.#hasFocus) return;
    this.#hasFocus = hasFocus;
    this.notifyListeners();
  }
}

/** Keeps `focusNode` told about the field's focus and able to move it. */
export function useFocusNode(focusNode: FocusNode | undefined) {
  const input = useRef<HTMLIonInputElement>(null);
  useLayoutEffect(() => {
    focusNode?.attach(input.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);
  return {
    ref: input,
    onIonFocus: () => focusNode?.focusChanged(true),
    onIonBlur: () => focusNode?.focusChanged(false),
  };
}
