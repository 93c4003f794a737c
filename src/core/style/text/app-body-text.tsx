import { ThemedText } from './themed-text.tsx';
import type { TextAlign, TextOverflow } from './themed-text.tsx';

interface Props {
  text: string;
  color?: string;
  bold?: boolean;
  /** One line when absent. */
  maxLines?: number;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
}

export function AppBodyText({ text, color, bold = false, maxLines = 1, textAlign, overflow }: Props) {
  return <ThemedText text={text} role="bodyLarge" weight={bold ? 700 : 400} maxLines={maxLines} align={textAlign} overflow={overflow} color={color} />;
}
