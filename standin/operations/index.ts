import type { Operation } from '../types.ts';
import { accountAccessOperations } from './account-access.ts';
import { deviceOperations } from './devices.ts';
import * as bills from './bills.ts';
import { getStoreDetails, getStoreLocations, postEnquiry } from './contact.ts';
import { changeLanguage } from './language.ts';
import { gateway } from './otp-gateway.ts';
import { authenticate } from './session.ts';
import * as myAccount from './my-account.ts';

/** The operations the local account API answers by itself, by name. */
export const operations: Record<string, Operation> = {
  authenticate,
  changeLanguage,
  ...bills,
  getWalletHistory: myAccount.getWalletHistory,
  getGRHistory: myAccount.getGRHistory,
  getCashbackHistory: myAccount.getCashbackHistory,
  getOrders: myAccount.getOrders,
  getBillType: myAccount.getBillType,
  getDownlines: myAccount.getDownlines,
  getAccountNumbers: myAccount.getAccountNumbers,
  deleteAccountNumber: myAccount.deleteAccountNumber,
  editAccount: myAccount.editAccount,
  changePassword: myAccount.changePassword,
  export_account_history: myAccount.export_account_history,
  export_gr_points: myAccount.export_gr_points,
  export_cashback_history: myAccount.export_cashback_history,
  export_bill_payments: myAccount.export_bill_payments,
  exportFile: myAccount.exportFile,
  ...accountAccessOperations,
  ...deviceOperations,
  gateway,
  getStoreDetails,
  getStoreLocations,
  postEnquiry,
};
