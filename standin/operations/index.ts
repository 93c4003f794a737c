import type { Operation } from '../types.ts';
import { accountAccessOperations } from './account-access.ts';
import { deviceOperations } from './devices.ts';
import { changeLanguage } from './language.ts';
import { gateway } from './otp-gateway.ts';
import { authenticate } from './session.ts';

/** The operations the local account API answers by itself, by name. */
export const operations: Record<string, Operation> = {
  authenticate,
  changeLanguage,
  ...accountAccessOperations,
  ...deviceOperations,
  gateway,
};
