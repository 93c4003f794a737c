const TIMEOUT_MS = 3000;

/** A HEAD request: true on any answer, false on a network error or after the time-out. */
export async function headProbe(url: string, init: RequestInit, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { ...init, method: 'HEAD', cache: 'no-store', signal: AbortSignal.any([signal, AbortSignal.timeout(TIMEOUT_MS)]) });
    return true;
  } catch (error) {
    if (signal.aborted) throw error;
    return false;
  }
}
