const RETRIES = 2;
const RETRY_DELAY_MS = 1000;

const backOnline = () => new Promise<void>((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fetches code outside the first download (a page's, an element's). In the browser it comes
 * over the network: a fetch that fails while offline waits until the browser is back online and tries again; one
 * that fails while online (a brief server error) is tried twice more before it counts as failed.
 */
export function loadWhenOnline<T>(load: () => Promise<T>, retries = RETRIES): Promise<T> {
  return load().catch(async (error: unknown) => {
    if (typeof navigator !== 'undefined' && !navigator.onLine) {
      await backOnline();
      return loadWhenOnline(load, retries);
    }
    if (retries === 0) throw error;
    await delay(RETRY_DELAY_MS);
    return loadWhenOnline(load, retries - 1);
  });
}
