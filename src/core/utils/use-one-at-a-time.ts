import { useRef } from 'react';

/**
 * A press handler that starts `run` only when the run it started before has settled: a double
 * tap sends one request, opens one prompt.
 */
export function useOneAtATime(run: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  };
}
