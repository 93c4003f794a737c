import type { MemoryFiles } from '../file-access/memory-files.ts';
import { DOWNLOADS_DIRECTORY } from './port.ts';
import type { InsertIntoDownloadsArgs, MediaStorePort } from './port.ts';

/** A media store that copies into the Downloads folder of the given file tree. */
export class FakeMediaStore implements MediaStorePort {
  sdkLevel: number | undefined = 34;
  permissionGranted = true;
  permissionRequests = 0;
  calls: InsertIntoDownloadsArgs[] = [];
  /** What the next insert does instead of copying. */
  next: 'copy' | 'refuse' | 'keep' | Error = 'copy';

  constructor(private readonly files: MemoryFiles) {}

  async androidSdkLevel() {
    return this.sdkLevel;
  }
  async requestStoragePermission() {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }
  async insertIntoDownloads(args: InsertIntoDownloadsArgs) {
    this.calls.push(args);
    const next = this.next;
    if (next instanceof Error) throw next;
    if (next === 'refuse') return null;
    // 'keep' answers as if saved but leaves nothing in Downloads.
    if (next === 'copy') await this.files.writeText(DOWNLOADS_DIRECTORY + args.display_name, await this.files.readText(args._data));
    return `content://media/external/downloads/${this.calls.length}`;
  }
}
