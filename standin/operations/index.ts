import type { Operation } from '../types.ts';
import * as bills from './bills.ts';
import { changeLanguage } from './language.ts';
import { authenticate } from './session.ts';

/** The operations the local account API answers by itself, by name. */
export const operations: Record<string, Operation> = {
  authenticate,
  changeLanguage,
  ...bills,
};
