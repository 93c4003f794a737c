import { ThemedText } from './themed-text.tsx';

export function AppHeadingText({ text, color }: { text: string; color?: string }) {
  return <ThemedText text={text} role="headlineMedium" weight={700} maxLines={2} color={color} />;
}
