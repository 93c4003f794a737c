import { useEffect, useState } from 'react';

/** What a helper needs of the calling page: whether it is still on screen. */
export interface ViewContext {
  readonly mounted: boolean;
}

class MountFlag implements ViewContext {
  mounted = false;
  set(mounted: boolean): void {
    this.mounted = mounted;
  }
}

/** A context that stays the same object for the page's life and turns unmounted on removal. */
export function useViewContext(): ViewContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.set(true);
    return () => flag.set(false);
  }, [flag]);
  return flag;
}
