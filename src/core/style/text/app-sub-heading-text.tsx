import { ThemedText } from './themed-text.tsx';

export function AppSubHeadingText({ text, color, maxLines }: { text: string; color?: string; maxLines?: number }) {
  return <ThemedText text={text} role="headlineSmall" weight={700} maxLines={maxLines} color={color} />;
}
