/*
 * Holds a brightness in memory, light at first, and tells subscribers when a test switches it.
 */
import type { Brightness, BrightnessPort } from './port.ts';

export class FakeBrightness implements BrightnessPort {
  #brightness: Brightness = 'light';
  #listeners = new Set<(brightness: Brightness) => void>();

  current(): Brightness {
    return this.#brightness;
  }

  onChange(listener: (brightness: Brightness) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Switches the platform's setting, as the user would in the system settings. */
  set(brightness: Brightness): void {
    // Stored before the listeners run, so one that calls `current` already reads the new value.
    this.#brightness = brightness;
    for (const listener of [...this.#listeners]) listener(brightness);
  }
}

export const fakeBrightness = new FakeBrightness();
