import { readBool, readString } from '../../../../core/json/json-read.ts';
import { jsonModel, nested } from '../../../../core/json/json-model.ts';

export const SuccessResult = jsonModel('SuccessResult', { flag: readBool, customer_id: readString });
export type SuccessResult = ReturnType<typeof SuccessResult.fromJson>;

/** The answer of `/validatePassword`. */
export const ValidatePswdModel = jsonModel('ValidatePswdModel', { success_result: nested(SuccessResult.fromJson), api_token: readString });
export type ValidatePswdModel = ReturnType<typeof ValidatePswdModel.fromJson>;
