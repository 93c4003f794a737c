import type { ReactNode } from 'react';

/** The full-width 60-point button of the account pages: navy (grey while busy), white 18-point text. */
export function PrimaryButton({ children, onClick, busy = false }: { children: ReactNode; onClick: () => void; busy?: boolean }) {
  return (
    <button type="button" className={busy ? 'primary-button primary-button--busy' : 'primary-button'} onClick={onClick}>
      {children}
    </button>
  );
}
