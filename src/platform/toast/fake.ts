import type { ToastPort } from './port.ts';

export class FakeToast implements ToastPort {
  readonly shown: { message: string; red: boolean }[] = [];
  async show(message: string, { red }: { red: boolean }) {
    this.shown.push({ message, red });
  }
}

export const fakeToast = new FakeToast();
