/*
 * Reads the wallet history answer and gives it a readable printed form. `WalletModel` wraps the
 * inner `walletModel`: it logs the incoming JSON, lets the inner model read it, and logs a parse
 * error before passing it on. The rows and the answer each bring a print function, which
 * `String(model)` uses.
 */
import { errorText } from '../../../../core/error/exceptions.ts';
import type { JsonObject } from '../../../../core/json/json.ts';
import { realText } from '../../../../core/json/json-real.ts';
import { MASK, logger } from '../../../../core/logging/logger.ts';
import { anyNumber, jsonModel, listOf, text, whole } from '../../../../core/json/json-model.ts';
import type { Model } from '../../../../core/json/json-model.ts';

/**
 * An absent field prints as `null` and an empty text as nothing, so the two can be told apart in a
 * log.
 */
const show = (value: unknown) => (value === undefined ? 'null' : String(value));

const resultsSchema = { ID: whole, description: text, credit: text, debit: text, balance: text, date_added: text };

/** One row of the wallet history. */
export type Results = Model<typeof resultsSchema>;
export const Results = jsonModel(
  'Results',
  resultsSchema,
  (row) =>
    `Results(id: ${show(row.ID)}, description: ${show(row.description)}, credit: ${show(row.credit)}, debit: ${show(row.debit)}, balance: ${show(row.balance)}, dateAdded: ${show(row.date_added)})`,
);

const walletSchema = {
  totalamount: text,
  count: text,
  balance: anyNumber,
  results: listOf(Results),
  status: whole,
  api_token: text,
  success: text,
};

/**
 * The token gives way to `MASK` whether or not one came, and the rows shrink to their count.
 * `realText` adds the decimal part, so a balance of 100 prints as 100.0.
 */
const walletModel = jsonModel(
  'WalletModel',
  walletSchema,
  (m) =>
    `WalletModel(totalAmount: ${show(m.totalamount)}, count: ${show(m.count)}, balance: ${m.balance === undefined ? 'null' : realText(m.balance)}, results: ${show(m.results?.length)}, status: ${show(m.status)}, apiToken: ${MASK}, success: ${show(m.success)})`,
);

/** The wallet history answer: the balance and one page of rows. */
export type WalletModel = Model<typeof walletSchema>;
export const WalletModel = {
  fromJson(json: JsonObject): WalletModel {
    // Logged ahead of the parse, so the input is on record even when reading it fails.
    logger.json('Parsing WalletModel JSON: ', json);
    try {
      return walletModel.fromJson(json);
    } catch (error) {
      logger.log(`Error parsing WalletModel: ${errorText(error)}`);
      // The same error goes on to the caller; the log line does not replace handling it.
      throw error;
    }
  },
};
