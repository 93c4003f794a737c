import type { CSSProperties } from 'react';
import { AppTheme } from '../app-theme.ts';
import type { TextThemeRole } from '../app-theme.ts';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface ThemedTextProps {
  text: string;
  role: TextThemeRole;
  weight: number;
  /** No limit when absent. */
  maxLines?: number;
  align?: TextAlign;
  overflow?: TextOverflow;
  /** The theme's text colour when absent. */
  color?: string;
}

/**
 * Line limits cut the text at the last whole line, and the cut ends in "…" whether a clip or an
 * ellipsis was asked for: under the phone's large text sizes a line cut off below its glyphs
 * reads as a fault. Words stay whole, as the cut shows where the text goes on. The box is
 * measured in lines (`em` of the text's own size), so it grows with the phone's text zoom,
 * which scales font sizes only.
 */
function lineLimit(maxLines: number | undefined, overflow: TextOverflow, lineEm: number): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return { overflowWrap: 'anywhere' };
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, maxHeight: `${maxLines * lineEm}em`, overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'normal' };
}

/** One text in a style of the app's type scale. */
export function ThemedText({ text, role, weight, maxLines, align, overflow = 'clip', color }: ThemedTextProps) {
  const style = AppTheme.textTheme[role];
  const lineEm = style.lineHeight / style.fontSize;
  return (
    <div
      style={{
        fontSize: style.fontSize,
        lineHeight: lineEm,
        letterSpacing: style.letterSpacing,
        fontWeight: weight,
        color: color ?? 'var(--ion-text-color)',
        textAlign: align,
        // An empty text still takes its one line, as a label in a row would.
        minHeight: `${lineEm}em`,
        ...lineLimit(maxLines, overflow, lineEm),
      }}
    >
      {text}
    </div>
  );
}
