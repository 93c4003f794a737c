/** Opens an address outside the app's own view. Each operation throws when it could not open it. */
export interface UrlOpener {
  /** In another application (the browser, a download manager). */
  openExternal(url: string): Promise<void>;
  /** In a web view inside the app: the fallback when no application took the address. */
  openInApp(url: string): Promise<void>;
}
