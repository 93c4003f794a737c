/*
 * A file tree in memory with one planned failure at a time. Each override checks the plan before
 * the inherited method runs, so a call that fails as planned leaves the files unchanged.
 */
import { MemoryFiles } from './memory-files.ts';

export class FakeFileAccess extends MemoryFiles {
  /** The next call of this method fails with this error. */
  failNext: { method: 'temporaryDirectory' | 'writeText' | 'delete'; error: Error } | undefined;

  #fail(method: 'temporaryDirectory' | 'writeText' | 'delete') {
    if (this.failNext?.method !== method) return;
    const { error } = this.failNext;
    // Cleared before the throw, so the failure happens once; calls of other methods leave it
    // waiting.
    this.failNext = undefined;
    throw error;
  }
  override async temporaryDirectory() {
    this.#fail('temporaryDirectory');
    return super.temporaryDirectory();
  }
  override async writeText(path: string, text: string) {
    this.#fail('writeText');
    return super.writeText(path, text);
  }
  override async delete(path: string) {
    this.#fail('delete');
    return super.delete(path);
  }
}
