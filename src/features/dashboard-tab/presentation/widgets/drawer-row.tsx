import { SvgIcon } from '../../../../core/widgets/svg-icon.tsx';

/** One drawer row: an icon and a bold label; the whole row is the tap target. */
export function DrawerRow({ icon, label, onTap, isLogout = false, isDarkMode }: { icon: string; label: string; onTap: () => void; isLogout?: boolean; isDarkMode: boolean }) {
  const tint = isLogout ? '#FF0000' : isDarkMode ? '#FFFFFF' : '#101843';
  return (
    <button type="button" className="drawer__row" onClick={onTap}>
      <span className="drawer__row-icon">
        <SvgIcon path={icon} size={24} color={tint} />
      </span>
      {label}
    </button>
  );
}
