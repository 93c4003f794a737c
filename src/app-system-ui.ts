import type { Brightness } from './platform/brightness/index.ts';
import { statusBarPort } from './platform/status-bar/index.ts';
import type { SystemBarStyle } from './platform/status-bar/index.ts';
import { isDarkMode } from './services/theme/is-dark-mode.ts';
import type { AppThemeMode } from './services/theme/theme-mode-notifier.ts';

const DARK_BAR: SystemBarStyle = { color: '#353030', lightIcons: true };
const LIGHT_BAR: SystemBarStyle = { color: '#F2F2F7', lightIcons: false };

/** The status bar follows the app's own dark or light look, not the platform's alone. */
export function updateSystemUI(mode: AppThemeMode, platformBrightness: Brightness): void {
  void statusBarPort.apply(isDarkMode(mode, platformBrightness) ? DARK_BAR : LIGHT_BAR);
}
