import { textErrorUnion } from '../../../../core/state/operation-union.ts';
import type { TextErrorState } from '../../../../core/state/operation-union.ts';
import type { AuthSuccess } from '../../data/models/auth-success.ts';

/** The token unions have no loading case: a "Retry" keeps showing the error until the answer. */
export type AuthenticateState = TextErrorState<AuthSuccess>;
export type RefreshAuthState = AuthenticateState;

export const AuthenticateState = textErrorUnion<AuthSuccess>('AuthenticateState');
export const RefreshAuthState = textErrorUnion<AuthSuccess>('RefreshAuthState');
