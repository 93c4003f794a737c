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

/** Line limits cut the text at the last whole line; 'ellipsis' ends the cut with "…". */
function lineLimit(maxLines: number | undefined, overflow: TextOverflow, lineHeight: number): CSSProperties {
  if (maxLines === undefined || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  return { maxHeight: maxLines * lineHeight, overflow: 'hidden' };
}

/** One text in a style of the app's type scale. */
export function ThemedText({ text, role, weight, maxLines, align, overflow = 'clip', color }: ThemedTextProps) {
  const style = AppTheme.textTheme[role];
  return (
    <div
      style={{
        fontSize: style.fontSize,
        lineHeight: `${style.lineHeight}px`,
        letterSpacing: style.letterSpacing,
        fontWeight: weight,
        color: color ?? 'var(--ion-text-color)',
        textAlign: align,
        overflowWrap: 'anywhere',
        // An empty text still takes its one line, as a label in a row would.
        minHeight: style.lineHeight,
        ...lineLimit(maxLines, overflow, style.lineHeight),
      }}
    >
      {text}
    </div>
  );
}
