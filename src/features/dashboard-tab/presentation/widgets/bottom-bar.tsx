import type { CSSProperties } from 'react';
import { SvgIcon } from '../../../../core/widgets/svg-icon.tsx';

export const tabIconPaths = ['svg/home.svg', 'svg/bills.svg', 'svg/account.svg', 'svg/contact.svg'] as const;
const TAB_NAMES = ['Home', 'Bills', 'My Account', 'Contact'];

const SELECTED = '#5D2A93';
// The purple all but vanishes on the dark bar: a light violet keeps a contrast above 4:1 there.
const SELECTED_DARK = '#C7A4FF';
const UNSELECTED = '#D5D5E2';

/** Four icons without labels and the indicator over the selected quarter. */
export function BottomBar({ selectedIndex, isDarkMode, onTap }: { selectedIndex: number; isDarkMode: boolean; onTap: (index: number) => void }) {
  return (
    <nav className={isDarkMode ? 'shell-bar shell-bar--dark' : 'shell-bar'} style={{ '--selected': selectedIndex } as CSSProperties}>
      <span className="shell-bar__indicator" />
      {tabIconPaths.map((path, index) => (
        <button
          key={path}
          type="button"
          className="shell-bar__item"
          aria-label={TAB_NAMES[index]}
          aria-current={index === selectedIndex ? 'page' : undefined}
          onClick={() => onTap(index)}
        >
          <SvgIcon path={path} size={28} color={index !== selectedIndex ? UNSELECTED : isDarkMode ? SELECTED_DARK : SELECTED} />
        </button>
      ))}
    </nav>
  );
}
