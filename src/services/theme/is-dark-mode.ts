import { useWatch } from '../../core/state/hooks.tsx';
import type { Brightness } from '../../platform/brightness/index.ts';
import { usePlatformBrightness } from '../../platform/brightness/use-platform-brightness.ts';
import { AppThemeMode, themeModeProvider } from './theme-mode-notifier.ts';

/** Whether pages use their dark colours. */
export function isDarkMode(mode: AppThemeMode, brightness: Brightness): boolean {
  return mode === AppThemeMode.dark || (mode === AppThemeMode.system && brightness === 'dark');
}

/** `isDarkMode` of the watched theme mode and the platform brightness. */
export function useIsDarkMode(): boolean {
  return isDarkMode(useWatch(themeModeProvider), usePlatformBrightness());
}
