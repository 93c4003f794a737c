import { ThemedText } from './themed-text.tsx';
import type { TextOverflow } from './themed-text.tsx';

interface Props {
  text?: string;
  color?: string;
  bold?: boolean;
  overflow?: TextOverflow;
}

export function AppTitleText({ text = '', color, bold = false, overflow }: Props) {
  return <ThemedText text={text} role="titleLarge" weight={bold ? 700 : 400} maxLines={1} overflow={overflow} color={color} />;
}
