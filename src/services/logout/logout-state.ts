import { textErrorUnion } from '../../core/state/operation-union.ts';
import type { TextErrorState } from '../../core/state/operation-union.ts';

/** The logout road: `data` is always true; `error` holds the failure's text. */
export type LogoutState = TextErrorState<boolean>;
export const LogoutState = textErrorUnion<boolean>('LogoutState');
