/*
 * Keeps the last written text in memory; undefined until a first write.
 */
import type { ClipboardPort } from './port.ts';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  async write(text: string) {
    this.text = text;
  }
}

export const fakeClipboard = new FakeClipboard();
