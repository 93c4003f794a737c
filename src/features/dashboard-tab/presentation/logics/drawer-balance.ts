import { UnauthorizedFailure } from '../../../../core/error/failures.ts';
import type { ProviderContainer } from '../../../../core/state/container.ts';
import { logoutOnUnauthorized } from '../../../../services/logout/logout-road.ts';
import { refreshBalance } from '../../../my-account-tab/presentation/logics/provider.ts';

/**
 * The balance refresh of one opening of the drawer. Only this refresh's own expired session
 * signs out: a failure that another caller's refresh (a Bills tab selection, a page) left in
 * the shared balance state starts nothing here, and neither does one from before.
 */
export async function refreshDrawerBalance(container: ProviderContainer): Promise<void> {
  const outcome = await refreshBalance(container);
  if (outcome.kind === 'error' && outcome.failure instanceof UnauthorizedFailure) await logoutOnUnauthorized({ container });
}
