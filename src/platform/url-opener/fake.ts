import type { UrlOpener } from './port.ts';

/** Records every address it is asked to open; an external open can be made to fail. */
export class FakeUrlOpener implements UrlOpener {
  opened: { url: string; where: 'external' | 'in-app' }[] = [];
  externalFails = false;

  async openExternal(url: string) {
    if (this.externalFails) throw new Error('No application can open the address');
    this.opened.push({ url, where: 'external' });
  }

  async openInApp(url: string) {
    this.opened.push({ url, where: 'in-app' });
  }
}

export const fakeUrlOpener = new FakeUrlOpener();
