import { UnauthorizedFailure } from '../../core/error/failures.ts';
import { useContainer, useListen } from '../../core/state/hooks.tsx';
import type { FailureState } from '../../core/state/operation-union.ts';
import type { ProviderBase, StateProvider } from '../../core/state/provider.ts';
import { Utils } from '../../core/utils/utils.ts';
import { logoutOnUnauthorized } from './logout-road.ts';
import type { LogoutPage } from './logout-road.ts';

const utils = new Utils();

/**
 * A page's listener of one request that covers the page while it runs (`busy`). Its answer
 * goes to `onData`; its failure shows in the popup, and an expired session then starts the
 * logout road at once: the popup does not wait for "OK", so the logout's loader stands above it.
 */
export function useBusyPopupListener<V, D>(provider: ProviderBase<V, FailureState<D>>, page: LogoutPage, busy: StateProvider<boolean>, onData: (data: D) => void = () => {}): void {
  const container = useContainer();
  useListen(provider, (_previous, next) => {
    const cover = container.read(busy);
    switch (next.kind) {
      case 'loading':
        cover.state = true;
        return;
      case 'data':
        cover.state = false;
        onData(next.data);
        return;
      case 'error':
        cover.state = false;
        void utils.popupAlert(undefined, next.failure.message);
        if (next.failure instanceof UnauthorizedFailure) void logoutOnUnauthorized(page);
        return;
    }
  });
}
