import { ThemedText } from './themed-text.tsx';

export function AppCaptionText({ text, color }: { text: string; color?: string }) {
  return <ThemedText text={text} role="labelMedium" weight={400} maxLines={1} align="left" overflow="ellipsis" color={color} />;
}
