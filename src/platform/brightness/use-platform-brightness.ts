import { useSyncExternalStore } from 'react';
import { platformBrightness } from './index.ts';
import type { Brightness } from './index.ts';

const subscribe = (onChange: () => void) => platformBrightness.onChange(onChange);
const snapshot = () => platformBrightness.current();

/** The platform brightness; the view re-renders when the user switches it. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, snapshot);
}
