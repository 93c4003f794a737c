/*
 * Follows the theme mode from the preference store through the notifier to the theme data. Each
 * test gets a new container on a light platform, and a restart is played by a second container
 * over the same fake store. What survives must therefore have been written, not merely held in
 * memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overrideWithValue, ProviderContainer } from '../../core/state/container.ts';
import { fakeBrightness } from '../../platform/brightness/fake.ts';
import type { Brightness } from '../../platform/brightness/index.ts';
import { fakePreferences } from '../../platform/preferences/fake.ts';
import { testContainer } from '../../test/test-container.ts';
import { SharedPreferences } from '../cache/shared-preferences.ts';
import { sharedPreferencesProvider } from '../providers/core-providers.ts';
import { AppTheme } from '../../core/style/app-theme.ts';
import { isDarkMode } from './is-dark-mode.ts';
import { AppThemeMode, themeDataProvider, themeModeProvider } from './theme-mode-notifier.ts';

let container: ProviderContainer;
beforeEach(async () => {
  // The fake brightness is shared by all tests, so it is put back before anything can compute a
  // theme from it.
  fakeBrightness.set('light');
  container = await testContainer();
});

/** A new run over what the platform store holds. */
async function restart(): Promise<ProviderContainer> {
  return new ProviderContainer([overrideWithValue(sharedPreferencesProvider, await SharedPreferences.open(fakePreferences))]);
}

describe('ThemeModeNotifier', () => {
  // The stored text must match a mode exactly: "Dark" with a capital and the unknown "night" both
  // fall back to system, as does a missing entry.
  it.each<[string | undefined, AppThemeMode]>([
    [undefined, AppThemeMode.system],
    ['light', AppThemeMode.light],
    ['dark', AppThemeMode.dark],
    ['system', AppThemeMode.system],
    ['Dark', AppThemeMode.system],
    ['night', AppThemeMode.system],
  ])('starts from the stored %j as %s', async (text, mode) => {
    if (text !== undefined) await container.read(sharedPreferencesProvider).setString('themeMode', text);
    expect((await restart()).readState(themeModeProvider)).toBe(mode);
  });

  it('setTheme switches at once and keeps the mode across a restart', async () => {
    // Not awaited on purpose: the notifier sets its state before it starts to write, so the next
    // line already sees dark.
    const pending = container.read(themeModeProvider).setTheme(AppThemeMode.dark);
    expect(container.readState(themeModeProvider)).toBe(AppThemeMode.dark);
    // The write has to finish before the restart reads the store.
    await pending;
    expect((await restart()).readState(themeModeProvider)).toBe(AppThemeMode.dark);
  });
});

describe('theme by mode and platform brightness', () => {
  it.each<[AppThemeMode, Brightness, boolean]>([
    [AppThemeMode.light, 'light', false],
    [AppThemeMode.light, 'dark', false],
    [AppThemeMode.dark, 'light', true],
    [AppThemeMode.dark, 'dark', true],
    [AppThemeMode.system, 'light', false],
    [AppThemeMode.system, 'dark', true],
  ])('%s on a %s platform: dark %s', async (mode, brightness, dark) => {
    // Set before the theme data is first read, because system mode takes the brightness of that
    // moment.
    fakeBrightness.set(brightness);
    await container.read(themeModeProvider).setTheme(mode);
    expect(isDarkMode(mode, brightness)).toBe(dark);
    expect(container.read(themeDataProvider)).toBe(dark ? AppTheme.darkTheme : AppTheme.lightTheme);
  });

  // The provider watches the mode but only reads the brightness, so its computed value stays as it
  // was when the platform alone changes.
  it('the theme data follows the mode but not a later brightness change alone', async () => {
    expect(container.read(themeDataProvider)).toBe(AppTheme.lightTheme);
    fakeBrightness.set('dark');
    expect(container.read(themeDataProvider)).toBe(AppTheme.lightTheme);
    // Setting the mode makes the provider compute again, and this time it finds the dark platform.
    await container.read(themeModeProvider).setTheme(AppThemeMode.system);
    expect(container.read(themeDataProvider)).toBe(AppTheme.darkTheme);
  });
});
