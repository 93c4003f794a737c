/*
 * Records toasts instead of showing them; `green` is left out of an entry unless it is true.
 */
import type { ToastPort } from './port.ts';

export class FakeToast implements ToastPort {
  readonly shown: { message: string; red: boolean; green?: boolean }[] = [];
  async show(message: string, { red, green }: { red: boolean; green?: boolean }) {
    this.shown.push(green ? { message, red, green } : { message, red });
  }
}

export const fakeToast = new FakeToast();
