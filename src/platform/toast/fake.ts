import type { ToastOptions, ToastPort } from './port.ts';

/** Shows every toast, recording it. */
export class FakeToast implements ToastPort {
  readonly shown: { message: string; red: boolean; green?: boolean }[] = [];
  async show(message: string, { red, green }: ToastOptions) {
    this.shown.push(green ? { message, red, green } : { message, red });
    return true;
  }
}

export const fakeToast = new FakeToast();
