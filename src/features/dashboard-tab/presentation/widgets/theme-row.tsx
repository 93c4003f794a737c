import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { SvgIcon } from '../../../../core/widgets/svg-icon.tsx';
import { AppThemeMode } from '../../../../services/theme/theme-mode-notifier.ts';

const TITLES: Record<AppThemeMode, string> = { [AppThemeMode.system]: 'System', [AppThemeMode.light]: 'Light', [AppThemeMode.dark]: 'Dark' };
const ORDER = [AppThemeMode.system, AppThemeMode.light, AppThemeMode.dark];

/** The current theme mode and the menu that changes it; the drawer stays open. */
export function ThemeRow({ mode, isDarkMode, onThemeChanged }: { mode: AppThemeMode; isDarkMode: boolean; onThemeChanged: (mode: AppThemeMode) => void }) {
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  const ink = isDarkMode ? '#FFFFFF' : '#1C1B1F';
  return (
    <div className="drawer__theme">
      <SvgIcon className="drawer__theme-icon" path="svg/theme.svg" size={24} color={ink} />
      <span className="drawer__theme-title">{TITLES[mode]}</span>
      <button ref={toggle} type="button" className="drawer__theme-toggle" aria-label="Theme" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(!open)}>
        <IonIcon icon={caretDown} style={{ color: ink }} aria-hidden="true" />
      </button>
      {open && (
        <div className="drawer__theme-menu" role="menu">
          {ORDER.map((item) => (
            <button
              key={item}
              type="button"
              role="menuitemradio"
              aria-checked={item === mode}
              className="drawer__theme-item"
              onClick={() => {
                setOpen(false);
                // The chosen item goes with the menu: the focus goes back to the toggle, not to the page.
                toggle.current?.focus();
                onThemeChanged(item);
              }}
            >
              {TITLES[item]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
