import '@ionic/react/css/palettes/dark.class.css';
import './theme-look.css';
import { useLayoutEffect } from 'react';
import { themeCssVariables } from '../../core/style/app-theme.ts';
import type { AppThemeData } from '../../core/style/app-theme.ts';

/**
 * Applies `theme` to the whole document: the app's colours as Ionic variables over Ionic's
 * own dark palette (for the greys Ionic steps between background and text) when the theme is dark.
 */
export function ThemeStyle({ theme }: { theme: AppThemeData }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const variables = Object.entries(themeCssVariables(theme));
    for (const [name, value] of variables) root.style.setProperty(name, value);
    root.style.setProperty('color-scheme', theme.brightness);
    root.classList.toggle('ion-palette-dark', theme.brightness === 'dark');
    return () => {
      for (const [name] of variables) root.style.removeProperty(name);
      root.style.removeProperty('color-scheme');
      root.classList.remove('ion-palette-dark');
    };
  }, [theme]);
  return null;
}
