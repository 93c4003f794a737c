import { jsonModel, text, whole } from '../../../../core/json/json-model.ts';

/** The answer of `/authenticate` and `/refresh`. */
export const AuthSuccess = jsonModel('AuthSuccess', { success: text, api_token: text, status: whole });
export type AuthSuccess = ReturnType<typeof AuthSuccess.fromJson>;
