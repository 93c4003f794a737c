import { useEffect, useRef } from 'react';

/** Runs `start` once, after the page's first frame has been drawn. */
export function useAfterFirstFrame(start: () => void): void {
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(frame);
  }, []);
}
