/*
 * Records the requested bar styles in call order, so tests can inspect them.
 */
import type { StatusBarPort, SystemBarStyle } from './port.ts';

export class FakeStatusBar implements StatusBarPort {
  readonly applied: SystemBarStyle[] = [];
  async apply(style: SystemBarStyle) {
    this.applied.push(style);
  }
}

export const fakeStatusBar = new FakeStatusBar();
