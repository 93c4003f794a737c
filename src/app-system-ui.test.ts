import { describe, expect, it } from 'vitest';
import type { Brightness } from './platform/brightness/index.ts';
import { fakeStatusBar } from './platform/status-bar/fake.ts';
import { AppThemeMode } from './services/theme/theme-mode-notifier.ts';
import { updateSystemUI } from './app-system-ui.ts';

describe('updateSystemUI', () => {
  it.each<[AppThemeMode, Brightness, string, boolean]>([
    [AppThemeMode.system, 'dark', '#353030', true],
    [AppThemeMode.system, 'light', '#F2F2F7', false],
    [AppThemeMode.dark, 'light', '#353030', true],
    [AppThemeMode.light, 'dark', '#F2F2F7', false],
  ])('%s mode on a %s platform: bar %s, light icons %s', (mode, brightness, color, lightIcons) => {
    updateSystemUI(mode, brightness);
    expect(fakeStatusBar.applied.at(-1)).toEqual({ color, lightIcons });
  });
});
