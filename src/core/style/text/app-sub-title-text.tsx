import { ThemedText } from './themed-text.tsx';
import type { TextAlign } from './themed-text.tsx';

interface Props {
  text?: string;
  color?: string;
  bold?: boolean;
  maxLines?: number;
  textAlign?: TextAlign;
}

export function AppSubTitleText({ text = '', color, bold = false, maxLines, textAlign }: Props) {
  return <ThemedText text={text} role="titleMedium" weight={bold ? 700 : 400} maxLines={maxLines} align={textAlign} color={color} />;
}
