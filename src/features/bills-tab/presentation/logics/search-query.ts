import { stateProvider } from '../../../../core/state/provider.ts';
import { sessionState } from '../../../../core/state/session-states.ts';

/** The committed bills search text; the list filters by it. */
export const searchQueryProvider = sessionState(stateProvider('searchQueryProvider', () => ''));
