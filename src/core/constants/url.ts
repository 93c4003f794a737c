import { AppConstants } from './app-constants.ts';

const PATHS = {
  authenticateUrl: '/authenticate',
  refreshAuthUrl: '/refresh',
  validatePassword: '/validatePassword',
  login: '/login',
  logout: '/logout',
  forgotpassword: '/forgotPassword',
  deviceAuth: '/isDeviceAuthorized',
  addCustomerDevice: '/addCustomerDevice',
  authorizeDevice: '/authorizeDevice',
  saveOtp: '/saveOtp',
  verifyOtp: '/verifyOtp',
  regenerateOTP: '/regenerateOTP',
  deleteUsedOtpbycode: '/deleteUsedOtpbycode',
  register: '/register',
  getCountry: '/getCountries',
  getCustomer: '/getTwofactorCustomer',
  getFeatureServiceProvider: '/getFeaturedServiceProviders',
  getServiceProviderList: '/getServiceProviderList',
  getServiceProvider: '/getServiceProvider',
  processBill: '/processBill',
  commissionScheme: '/commissionCashbackList',
  getAccountName: '/getAccountName',
  changeLanguage: '/changeLanguage',
  getWalletHistory: '/getWalletHistory',
  getGRHistory: '/getGRHistory',
  getCashback: '/getCashbackHistory',
  getOrders: '/getOrders',
  getBillType: '/getBillType',
  getDownlines: '/getDownlines',
  getAccountNumbers: '/getAccountNumbers',
  deleteAcc: '/deleteAccountNumber',
  editAccount: '/editAccount',
  resetpassword: '/changePassword',
  exportAccountHistory: '/export_account_history',
  exportGrPoints: '/export_gr_points',
  exportCashbackHistory: '/export_cashback_history',
  exportBillTransaction: '/export_bill_payments',
  getStoreDetails: '/getStoreDetails',
  getStoreLocations: '/getStoreLocations',
  postEnquiry: '/postEnquiry',
} as const;

type UrlTable = { readonly base: string } & { readonly [K in keyof typeof PATHS]: string };

let table: UrlTable | undefined;

/** Built at the first read of any address; later environment changes do not move it. */
function build(): UrlTable {
  const base = AppConstants.apiUrl;
  const entries = Object.entries(PATHS).map(([field, path]) => [field, base + path]);
  return Object.freeze({ base, ...Object.fromEntries(entries) }) as UrlTable;
}

/** The table of operation addresses, each the base followed by the operation's path. */
export const Url: UrlTable = new Proxy({} as UrlTable, {
  get: (_target, field) => (table ??= build())[field as keyof UrlTable],
});
