import type { CSSProperties } from 'react';
import '../pages/payment-sheet.css';
import './bills-list.css';

/**
 * React turns a plain number into pixels and passes a string such as '100%' through. `style` is
 * spread last, so a caller's entry wins over `width` and `height`.
 */
const bar = (width: number | string, height: number, style: CSSProperties = {}) => (
  <div className="shimmer shimmer-modal__bar" style={{ width, height, ...style }} />
);

/** The outline of the payment form, shown while the provider loads. */
export function ShimmerModal() {
  // Nothing here reads state or the theme, so the sizes are fixed.
  return (
    <div className="shimmer-modal" aria-busy="true" aria-label="Loading" data-testid="shimmer-modal">
      {bar(180, 30, { marginInlineStart: 10 })}
      <div className="shimmer-modal__card">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          {bar(100, 100)}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {bar(70, 10)}
            {bar(130, 20)}
          </div>
        </div>
        {bar('100%', 40)}
        {bar('100%', 40)}
        {bar('100%', 40)}
      </div>
      <div className="shimmer-modal__card" style={{ gap: 10 }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar(150, 20)}
            {bar(30, 20)}
          </div>
        ))}
      </div>
      {bar('calc(100% - 20px)', 50, { margin: '0 10px' })}
      {bar('calc(100% - 20px)', 50, { margin: '0 10px' })}
    </div>
  );
}
