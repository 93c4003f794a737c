/** The system page of this app's settings, where the user grants what was refused. */
export interface AppSettingsPort {
  open(): Promise<void>;
}
