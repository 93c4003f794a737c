/*
 * Wires the Contact tab's objects together. The data source goes into the repository, and the
 * notifiers for the store address, the stores list and the enquiry read that same repository
 * provider. Dependencies run one way, from notifier to repository to data source, and each factory
 * fetches its own through `ref.read`. Overriding the repository provider in a container therefore
 * replaces the backend of the three notifiers at once.
 */
import { provider, stateNotifierProvider } from '../../../../core/state/provider.ts';
import { ContactTabRemoteDataSourceImpl } from '../../data/datasource/contact-tab-remote-data-source.ts';
import type { ContactTabRepository } from '../../domain/repositories/contact-tab-repository.ts';
import { ContactTabRepositoryImpl } from '../../data/repositories/contact-tab-repository-impl.ts';
import { GetStoreLocationStateNotifier } from './get-store-location.ts';
import type { GetStoreLocationState } from './get-store-location.ts';
import { GetStoresListStateNotifier } from './get-stores.ts';
import type { GetStoresListState } from './get-stores.ts';
import { PostEnquiryStateNotifier } from './post-enquiry.ts';
import type { PostEnquiryState } from './post-enquiry.ts';

export const contactRemoteDataSourceProvider = provider('contactRemoteDataSourceProvider', (ref) => new ContactTabRemoteDataSourceImpl(ref));

/**
 * Typed as the interface, so a replacement has to match ContactTabRepository but need not extend
 * the Impl class.
 */
export const contactRepositoryProvider = provider<ContactTabRepository>('contactRepositoryProvider', (ref) => new ContactTabRepositoryImpl(ref.read(contactRemoteDataSourceProvider)));

export const getStoreLocationNotifierProvider = stateNotifierProvider<GetStoreLocationStateNotifier, GetStoreLocationState>(
  'getStoreLocationNotifierProvider',
  (ref) => new GetStoreLocationStateNotifier(ref.read(contactRepositoryProvider)),
);

export const getStoresStateNotifierProvider = stateNotifierProvider<GetStoresListStateNotifier, GetStoresListState>(
  'getStoresStateNotifierProvider',
  (ref) => new GetStoresListStateNotifier(ref.read(contactRepositoryProvider)),
);

export const postEnquiryStateNotifierProvider = stateNotifierProvider<PostEnquiryStateNotifier, PostEnquiryState>(
  'postEnquiryStateNotifierProvider',
  (ref) => new PostEnquiryStateNotifier(ref.read(contactRepositoryProvider)),
);
