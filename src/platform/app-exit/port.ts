/** Leaves the app, as the phone's back does on its first page. */
export interface AppExitPort {
  exit(): void;
}
