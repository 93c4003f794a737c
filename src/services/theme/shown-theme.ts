import type { Brightness } from '../../platform/brightness/index.ts';
import { AppTheme } from '../../core/style/app-theme.ts';
import type { AppThemeData } from '../../core/style/app-theme.ts';
import { isDarkMode } from './is-dark-mode.ts';
import { AppThemeMode } from './theme-mode-notifier.ts';

/**
 * The theme on screen. System mode follows the platform for the whole theme: the light slot
 * was computed at one moment and may hold the dark theme of a platform since switched to light.
 */
export function shownTheme(mode: AppThemeMode, brightness: Brightness, lightSlot: AppThemeData): AppThemeData {
  if (isDarkMode(mode, brightness)) return AppTheme.darkTheme;
  return mode === AppThemeMode.system ? AppTheme.lightTheme : lightSlot;
}
