import type { FileAccessPort } from './port.ts';

/** A file tree held in memory: the browser's stand-in for the phone's storage, and the test double. */
export class MemoryFiles implements FileAccessPort {
  readonly files = new Map<string, string>();

  constructor(private readonly tmp = '/tmp') {}

  async temporaryDirectory() {
    return this.tmp;
  }
  async writeText(path: string, text: string) {
    this.files.set(path, text);
  }
  async readText(path: string) {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No such file: ${path}`);
    return text;
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async delete(path: string) {
    if (!this.files.delete(path)) throw new Error(`No such file: ${path}`);
  }
}
