// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../state/container.ts';
import { ProviderScope } from '../state/hooks.tsx';
import { lazyPage, lazyPart, PageFallback } from './lazy-page.tsx';

afterEach(cleanup);

function show(Page: ReturnType<typeof lazyPage | typeof lazyPart>) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <Suspense fallback={<PageFallback />}>
        <Page />
      </Suspense>
    </ProviderScope>,
  );
}

const Loaded = () => <p>Sign-in form</p>;
// Lets the loads, their retries and the re-renders they cause run.
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('lazyPage', () => {
  it('tries again after a failed load while online and then shows the page', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(Loaded);
    show(lazyPage(load));
    await wait(1100);
    expect(screen.getByText('Sign-in form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a reload with a clear message when the code stays unavailable', async () => {
    const reload = vi.fn();
    vi.stubGlobal('location', { ...window.location, reload });
    const load = vi.fn().mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    show(lazyPage(load));
    await wait(2100);
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded');
    expect(load).toHaveBeenCalledTimes(3);
    act(() => screen.getByText('Reload').click());
    expect(reload).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });

  it('shows a preloaded page at once, having fetched its code once', async () => {
    const load = vi.fn().mockResolvedValue(Loaded);
    const Page = lazyPage(load);
    Page.preload();
    await wait(0);
    show(Page);
    // Already there: shown in the first render, without a suspended frame.
    expect(screen.getByText('Sign-in form')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('offers a part that stays unavailable to try again, and a try that gets the code shows it', async () => {
    const missing = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn().mockRejectedValueOnce(missing).mockRejectedValueOnce(missing).mockRejectedValueOnce(missing).mockResolvedValue(Loaded);
    show(lazyPart(load));
    await wait(2100);
    expect(screen.getByRole('alert').textContent).toContain('This part of the page could not be loaded');
    act(() => screen.getByText('Try again').click());
    await wait(0);
    expect(screen.getByText('Sign-in form')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(4);
  });
});
