/*
 * Counts openings in `opened` and shows nothing; the shared instance keeps counting.
 */
import type { AppSettingsPort } from './port.ts';

export class FakeAppSettings implements AppSettingsPort {
  opened = 0;
  async open() {
    this.opened += 1;
  }
}

export const fakeAppSettings = new FakeAppSettings();
