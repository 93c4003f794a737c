/*
 * Describes an answer that holds two lists side by side, the service providers and the years, next
 * to the status fields. Both row models are built before the answer that refers to them.
 */
import { jsonModel, listOf, text, whole, year } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

const providerSchema = { service_provider_id: text, name: text };
export type ServiceProviders = Model<typeof providerSchema>;
export const ServiceProviders = jsonModel('ServiceProviders', providerSchema);

/**
 * `year` is more lenient than `id`: the text "2023" becomes 2023 and "soon" becomes null, while a
 * text `id` fails the parse.
 */
const yearSchema = { id: whole, year };
export type FilterYears = Model<typeof yearSchema>;
export const FilterYears = jsonModel('FilterYears', yearSchema);

const schema = { service_providers: listOf(ServiceProviders), filter_years: listOf(FilterYears), status: whole, api_token: text, success: text };

/** The choices of the statement filters: bill types and years. */
export type BillslistModel = Model<typeof schema>;
export const BillslistModel = jsonModel('BillslistModel', schema);
