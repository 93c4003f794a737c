import { useEffect, useState } from 'react';

/** What a helper needs of the calling page: whether it is still on screen. */
export interface ViewContext {
  readonly mounted: boolean;
}

/** A context that stays the same object for the page's life and turns unmounted on removal. */
export function useViewContext(): ViewContext {
  const [context] = useState(() => ({ mounted: false }));
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
