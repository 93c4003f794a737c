/*
 * Draws the loading outline of a list, with colours that follow the theme.
 */
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import './bills-list.css';

/** Twelve placeholder bars under one sweep while the provider list loads. */
export function ShimmerLoading() {
  const dark = useIsDarkMode();
  // The divider comes before each bar but the first, so twelve bars have eleven dividers. In the
  // dark look no inline background is set, which leaves it to the stylesheet.
  return (
    <div className={`shimmer-list${dark ? ' shimmer-list--dark' : ''}`} aria-busy="true" aria-label="Loading" data-testid="shimmer-loading">
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i}>
          {i > 0 && <div className="shimmer-list__divider" />}
          <div className="shimmer shimmer-list__bar" style={{ background: dark ? undefined : '#ffffff' }} />
        </div>
      ))}
    </div>
  );
}
