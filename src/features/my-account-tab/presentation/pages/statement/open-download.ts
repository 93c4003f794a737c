import type { UrlOpener } from '../../../../../platform/url-opener/index.ts';

/**
 * Opens a download link in another application; when that raises an error and the page is
 * still open, in the in-app view instead. A completed external open counts as done, whatever
 * it reports. An error of the in-app view is thrown to the caller.
 */
export async function openWithFallback(
  opener: UrlOpener,
  link: string,
  stillOpen: () => boolean,
  onExternalError: (error: unknown) => void = () => undefined,
): Promise<'external' | 'in-app' | 'closed'> {
  try {
    await opener.openExternal(link);
    return 'external';
  } catch (error) {
    onExternalError(error);
    if (!stillOpen()) return 'closed';
    await opener.openInApp(link);
    return 'in-app';
  }
}
