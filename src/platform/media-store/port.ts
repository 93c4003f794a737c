/** The arguments of the media-store call, in the order the phone's handler reads them. */
export interface InsertIntoDownloadsArgs {
  /** The path of the file to copy (a temporary file of the app). */
  _data: string;
  display_name: string;
  mime_type: string;
  relative_path: string;
}

/** The phone's shared Downloads collection. */
export interface MediaStorePort {
  /** The Android SDK level, or undefined off Android. */
  androidSdkLevel(): Promise<number | undefined>;
  /** Asks once for the shared-storage write permission that Android 9 and older need; true only when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Copies the file into Downloads; null when the media store did not take it. */
  insertIntoDownloads(args: InsertIntoDownloadsArgs): Promise<string | null>;
}

/** Where a file put into Downloads under `name` is found afterwards. */
export const DOWNLOADS_DIRECTORY = '/storage/emulated/0/Download/';
