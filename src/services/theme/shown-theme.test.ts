/*
 * Checks which theme is on screen for a mode, a platform brightness and a light slot filled
 * earlier.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/style/app-theme.ts';
import { shownTheme } from './shown-theme.ts';
import { AppThemeMode } from './theme-mode-notifier.ts';

const { light, dark, system } = AppThemeMode;

describe('shownTheme', () => {
  // The first two rows pass a slot that contradicts the platform, so they would fail if system
  // mode returned the slot. `toBe` demands the very theme object, not an equal one.
  it.each([
    ['system mode started dark, platform now light', system, 'light', AppTheme.darkTheme, AppTheme.lightTheme],
    ['system mode started light, platform now dark', system, 'dark', AppTheme.lightTheme, AppTheme.darkTheme],
    ['light mode on a dark platform', light, 'dark', AppTheme.lightTheme, AppTheme.lightTheme],
    ['dark mode on a light platform', dark, 'light', AppTheme.darkTheme, AppTheme.darkTheme],
  ] as const)('%s', (_name, mode, brightness, lightSlot, expected) => {
    expect(shownTheme(mode, brightness, lightSlot)).toBe(expected);
  });
});
