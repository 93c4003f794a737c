/*
 * Decides what a decoded answer means and returns an Either with the model or a typed failure. A
 * boolean flag in the body is tested before the status, so the body can overrule HTTP; after that
 * come the 2xx range, 401, the group 403, 404 and 429, and the rest. Success by either route goes
 * through parse, which turns an exception from fromJson into a failure. Nothing is kept between
 * calls.
 */
import { AuthenticationFailure, ServerFailure, UnauthorizedFailure } from '../../core/error/failures.ts';
import type { Failure } from '../../core/error/failures.ts';
import { errorText } from '../../core/error/exceptions.ts';
import { isJsonObject, jsonEntries, orderedObject } from '../../core/json/json.ts';
import type { JsonObject } from '../../core/json/json.ts';
import { valueText } from '../../core/utils/value-text.ts';
import { left, right } from '../../core/utils/either.ts';
import type { Either } from '../../core/utils/either.ts';

/**
 * A list, a text or null under "error" counts as no error object, which leads callers to their
 * default text.
 */
function errorObject(json: JsonObject): JsonObject | undefined {
  const error = json.error;
  return isJsonObject(error) ? error : undefined;
}

/** The "message" value, else the first value, else the default. */
function messageOf(error: JsonObject | undefined, fallback: string): string {
  if (!error) return fallback;
  if ('message' in error) return valueText(error.message);
  // An empty error object has no first entry and also ends in the fallback.
  const first = jsonEntries(error)[0];
  return first === undefined ? fallback : valueText(first[1]);
}

function parse<T>(json: JsonObject, fromJson: (json: JsonObject) => T): Either<Failure, T> {
  try {
    // fromJson has to run inside the try: its type errors become a left value here instead of
    // reaching the caller.
    return right(fromJson(json));
  } catch (error) {
    return left(new ServerFailure(`Failed to parse response: ${errorText(error)}`, { response: json }));
  }
}

/** Maps a decoded answer to the model or to a typed failure; the first rule that applies decides. */
export const ApiResponseHandler = {
  handleResponse<T>(statusCode: number, json: JsonObject, fromJson: (json: JsonObject) => T): Either<Failure, T> {
    const success = json.success_result;
    if (isJsonObject(success)) {
      // Strict comparison: a flag such as "yes" matches neither test and leaves the decision to
      // the status.
      if (success.flag === true) return parse(json, fromJson);
      if (success.flag === false) {
        const message = errorObject(json)?.message;
        const text = message === undefined || message === null ? undefined : valueText(message);
        return left(new AuthenticationFailure(text ?? 'Invalid email or password', json));
      }
    }
    if (statusCode >= 200 && statusCode <= 299) return parse(json, fromJson);
    const error = errorObject(json);
    if (statusCode === 401) {
      const entries = error ? jsonEntries(error).map(([, value]) => value) : [];
      let message = 'Unauthorized access. Please log in again.';
      // The length test matters for {"error":{}}, where entries[0] would be undefined; the default
      // text stays.
      if (error && entries.length > 0) {
        message = error.message !== undefined && error.message !== null ? valueText(error.message) : valueText(entries[0]);
      }
      return left(new UnauthorizedFailure(message, json));
    }
    if (statusCode === 403 || statusCode === 404 || statusCode === 429) {
      // Field errors are kept for these three statuses only, in the written order, with null
      // turned into the empty text.
      const errors = error
        ? orderedObject(jsonEntries(error).map(([k, v]): [string, string] => [k, v === null ? '' : valueText(v)]))
        : undefined;
      return left(new ServerFailure(messageOf(error, 'Invalid request data.'), { errors, response: json }));
    }
    // Reached by statuses below 200, by 3xx, by the remaining 4xx and by 500 and above.
    const fallback = statusCode < 500 ? 'Unexpected error occurred.' : 'Server error. Please try again later.';
    return left(new ServerFailure(messageOf(error, fallback), { response: json }));
  },
};
