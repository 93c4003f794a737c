import type { Operation } from '../types.ts';
import { getStoreDetails, getStoreLocations, postEnquiry } from './contact.ts';
import { changeLanguage } from './language.ts';
import { authenticate } from './session.ts';
import { getFeaturedServiceProviders, getServiceProviderList, getWalletHistory, logout } from './shell-standins.ts';

/** The operations the local account API answers by itself, by name. */
export const operations: Record<string, Operation> = {
  authenticate,
  changeLanguage,
  getStoreDetails, getStoreLocations, postEnquiry,
  getFeaturedServiceProviders, getServiceProviderList, getWalletHistory, logout,
};
