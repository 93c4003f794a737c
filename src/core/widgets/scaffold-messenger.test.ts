/*
 * Checks the messenger's queue by time alone: fake timers stand for the clock, and `current` is
 * read just before and just after a snack bar's time runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScaffoldMessenger } from './scaffold-messenger.tsx';

// Must run before a snack bar is shown, because the messenger calls `setTimeout` at that moment
// and a real timer could not be advanced.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ScaffoldMessenger', () => {
  it('shows one snack bar for 4 s, then the one waiting behind it', () => {
    const messenger = new ScaffoldMessenger();
    messenger.showSnackBar('first');
    messenger.showSnackBar('second');
    vi.advanceTimersByTime(3999);
    expect(messenger.current?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(messenger.current?.text).toBe('second');
    vi.advanceTimersByTime(4000);
    expect(messenger.current).toBeUndefined();
  });

  it('keeps the look each snack bar was shown with', () => {
    const messenger = new ScaffoldMessenger();
    messenger.showSnackBar('plain');
    messenger.showSnackBar('failed', 2000, { red: true });
    expect(messenger.current).toEqual({ text: 'plain', durationMs: 4000, red: false });
    vi.advanceTimersByTime(4000);
    expect(messenger.current).toEqual({ text: 'failed', durationMs: 2000, red: true });
  });

  it('clearSnackBars drops the one on screen and those waiting, and a new one gets its full time', () => {
    const messenger = new ScaffoldMessenger();
    messenger.showSnackBar('first');
    messenger.showSnackBar('second');
    vi.advanceTimersByTime(3000);
    messenger.clearSnackBars();
    expect(messenger.current).toBeUndefined();
    messenger.showSnackBar('third');
    // The first snack bar's timer had 1000 ms left when the queue was cleared. Had it survived, it
    // would have removed 'third' after 1000 ms instead of 4000.
    vi.advanceTimersByTime(3999);
    expect(messenger.current?.text).toBe('third');
    vi.advanceTimersByTime(1);
    expect(messenger.current).toBeUndefined();
  });
});
