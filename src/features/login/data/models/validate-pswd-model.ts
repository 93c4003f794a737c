import { bool, jsonModel, partOf, text } from '../../../../core/json/json-model.ts';

export const SuccessResult = jsonModel('SuccessResult', { flag: bool, customer_id: text });
export type SuccessResult = ReturnType<typeof SuccessResult.fromJson>;

/** The answer of `/validatePassword`. */
export const ValidatePswdModel = jsonModel('ValidatePswdModel', { success_result: partOf(SuccessResult), api_token: text });
export type ValidatePswdModel = ReturnType<typeof ValidatePswdModel.fromJson>;
