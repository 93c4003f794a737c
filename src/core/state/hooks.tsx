import { createContext, useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ProviderContainer } from './container.ts';
import type { ProviderBase } from './provider.ts';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** The provider's value (the notifier itself for notifier providers), without re-rendering. */
export function useRead<V, S>(provider: ProviderBase<V, S>): V {
  return useContainer().read(provider);
}

/**
 * The provider's state; the view re-renders when it changes. Change notifiers keep their
 * identity across changes, so the snapshot carries a version that moves on every change.
 */
export function useWatch<V, S>(provider: ProviderBase<V, S>): S {
  const container = useContainer();
  const version = useRef(0);
  const box = useRef<{ state: S; version: number } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) =>
      container.listen(provider, () => {
        version.current += 1;
        onChange();
      }),
    [container, provider],
  );
  const snapshot = () => {
    const state = container.readState(provider);
    const current = box.current;
    if (current && Object.is(current.state, state) && current.version === version.current) return current;
    box.current = { state, version: version.current };
    return box.current;
  };
  return useSyncExternalStore(subscribe, snapshot).state;
}

/**
 * Runs `listener` on every later change of the provider's state. It registers in a layout
 * effect, so no change made after the view mounted is missed, and the current state is not
 * replayed.
 */
export function useListen<V, S>(provider: ProviderBase<V, S>, listener: (previous: S, next: S) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(
    () => container.listen(provider, (previous, next) => latest.current(previous, next)),
    [container, provider],
  );
}
