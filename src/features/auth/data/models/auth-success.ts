import { readInt, readString } from '../../../../core/json/json-read.ts';
import { jsonModel } from '../../../../core/json/json-model.ts';

/** The answer of `/authenticate` and `/refresh`. */
export const AuthSuccess = jsonModel('AuthSuccess', { success: readString, api_token: readString, status: readInt });
export type AuthSuccess = ReturnType<typeof AuthSuccess.fromJson>;
