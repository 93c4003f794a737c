import { provider, stateNotifierProvider } from '../../core/state/provider.ts';
import type { Ref } from '../../core/state/provider.ts';
import { StateNotifier } from '../../core/state/state-notifier.ts';
import { platformBrightness } from '../../platform/brightness/index.ts';
import { sharedPreferencesProvider } from '../providers/core-providers.ts';
import { AppTheme } from '../../core/style/app-theme.ts';
import type { AppThemeData } from '../../core/style/app-theme.ts';

/** The user's theme choice; each value is stored under its own name. */
export enum AppThemeMode {
  light = 'light',
  dark = 'dark',
  system = 'system',
}

const THEME_MODE = 'themeMode';

function storedMode(text: string | undefined): AppThemeMode {
  return Object.values(AppThemeMode).find((mode) => mode === text) ?? AppThemeMode.system;
}

export class ThemeModeNotifier extends StateNotifier<AppThemeMode> {
  constructor(private readonly ref: Ref) {
    // The store is loaded before the first view, so the stored mode applies from the start.
    super(storedMode(ref.read(sharedPreferencesProvider).getString(THEME_MODE)));
  }

  async setTheme(mode: AppThemeMode): Promise<void> {
    this.state = mode;
    await this.ref.read(sharedPreferencesProvider).setString(THEME_MODE, mode);
  }
}

export const themeModeProvider = stateNotifierProvider<ThemeModeNotifier, AppThemeMode>(
  'themeModeProvider',
  (ref) => new ThemeModeNotifier(ref),
);

/**
 * The theme of the app's light slot. In system mode it takes the platform brightness of the
 * moment it is computed; the app's dark slot and theme mode follow later platform changes.
 */
export const themeDataProvider = provider<AppThemeData>('themeDataProvider', (ref) => {
  switch (ref.watch(themeModeProvider)) {
    case AppThemeMode.light:
      return AppTheme.lightTheme;
    case AppThemeMode.dark:
      return AppTheme.darkTheme;
    case AppThemeMode.system:
      return platformBrightness.current() === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
  }
});
