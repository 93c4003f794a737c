/*
 * Builds the pieces a receipt is laid out from: a frame, and the separators, gaps, headings and
 * label rows that go inside it. The pieces keep no state of their own, and only the frame reads
 * the theme, passing the text colour down as a CSS variable.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useIsDarkMode } from '../../../../services/theme/is-dark-mode.ts';
import './receipt.css';

/** The receipt's frame: white text in the dark look, black otherwise. */
export function ReceiptFrame({ scroll, children, testId }: { scroll?: boolean; children: ReactNode; testId: string }) {
  const dark = useIsDarkMode();
  // The cast is needed because CSSProperties has no custom property names such as
  // `--receipt-text`.
  const style = { '--receipt-text': dark ? '#ffffff' : '#000000' } as CSSProperties;
  return (
    <div className={`receipt${scroll ? ' receipt--scroll' : ''}`} style={style} data-testid={testId}>
      {children}
    </div>
  );
}

export function ReceiptSeparator() {
  // Hidden from assistive technology, so a screen reader doesn't read out sixty dashes.
  return (
    <div className="receipt-separator" aria-hidden="true">
      {'-'.repeat(60)}
    </div>
  );
}

export function ReceiptGap() {
  return <div className="receipt-gap" />;
}

export function ReceiptHeading({ text }: { text: string }) {
  return <div className="receipt-heading">{text}</div>;
}

/** A label (two fifths), ": ", and the value (three fifths); a missing value shows as empty. */
export function ReceiptRow({ label, value, lines, bold }: { label: string; value: string | undefined; lines: 1 | 3; bold?: boolean }) {
  // With `lines` 3 and `bold` true this gives "receipt-row__value receipt-row__value--three-lines
  // receipt-row__value--bold".
  const valueClass = `receipt-row__value receipt-row__value--${lines === 1 ? 'one-line' : 'three-lines'}${bold ? ' receipt-row__value--bold' : ''}`;
  return (
    <div className="receipt-row">
      <span className="receipt-row__label">{label}</span>
      <span className="receipt-row__colon">:</span>
      <span className={valueClass} title={value}>
        {value ?? ''}
      </span>
    </div>
  );
}
