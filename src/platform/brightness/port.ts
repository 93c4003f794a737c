export type Brightness = 'light' | 'dark';

/** The brightness the platform asks apps to use (the system's light or dark setting). */
export interface BrightnessPort {
  current(): Brightness;
  /** Calls `listener` on every later change; returns the unsubscribe. */
  onChange(listener: (brightness: Brightness) => void): () => void;
}
