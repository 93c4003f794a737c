/** Plain file access by absolute path, for the files the app hands to the phone's media store. */
export interface FileAccessPort {
  /** The absolute path of the app's temporary directory, without a closing slash. */
  temporaryDirectory(): Promise<string>;
  /** Writes `text` as UTF-8 at `path`, replacing any file there. */
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}
