import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './port.ts';

export const capacitorStatusBar: StatusBarPort = {
  async apply({ color, lightIcons }) {
    // Style.Dark means light icons for a dark background.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
    await StatusBar.setBackgroundColor({ color });
  },
};
