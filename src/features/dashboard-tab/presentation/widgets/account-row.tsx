import { SvgIcon } from '../../../../core/widgets/svg-icon.tsx';

/** One row of the My Account menu; the label wraps when it is long. */
export function AccountRow({ icon, label, onTap, isDarkMode }: { icon: string; label: string; onTap: () => void; isDarkMode: boolean }) {
  return (
    <button type="button" className="account-row" onClick={onTap}>
      <span className="account-row__icon">
        <SvgIcon path={icon} size={24} color={isDarkMode ? '#FFFFFF' : '#101843'} />
      </span>
      {label}
    </button>
  );
}
