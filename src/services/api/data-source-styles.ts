import { HttpException, UnreadableAnswerError, errorText } from '../../core/error/exceptions.ts';
import { AppException } from '../../core/error/exceptions.ts';
import { CustomFailure, ServerFailure } from '../../core/error/failures.ts';
import type { Failure } from '../../core/error/failures.ts';
import { JsonTypeError, isWholeNumber, wholeNumberValue } from '../../core/json/json.ts';
import type { LosslessNumber } from '../../core/json/json.ts';
import { asObject } from '../../core/json/json-read.ts';
import type { JsonObject, JsonValue } from '../../core/json/json.ts';
import { left, right } from '../../core/utils/either.ts';
import { ConnectionLostError } from '../../platform/http/port.ts';
import type { Either } from '../../core/utils/either.ts';
import { ApiResponseHandler } from './api-response-handler.ts';

/** `status` as a whole number, 500 when absent or null; another kind fails the conversion. */
export function statusOf(answer: JsonObject): number {
  const status = answer.status;
  if (status === undefined || status === null) return 500;
  if (isWholeNumber(status)) return wholeNumberValue(status as LosslessNumber, 'int');
  throw new JsonTypeError(status, 'int');
}

/**
 * What the server decided cannot be read from what came back: the connection failed once the
 * request was out, or the answer is not JSON (an empty body, a gateway's error page), whatever
 * its HTTP status. A request with effects may then have been carried out.
 */
export function decisionUnread(error: unknown): boolean {
  return error instanceof ConnectionLostError || error instanceof UnreadableAnswerError;
}

/**
 * The newer data-source style: send, read the status, let the response rules decide, and
 * turn anything thrown into a ServerFailure ("HTTP error: …" or "Unexpected error: …").
 * `status` reads the status the rules go by; some operations take certain answers as good.
 * `outcomeUnknown` tells the thrown errors that leave the request's effect unknown; only a
 * request with effects passes one.
 */
export async function handledRequest<T>(
  send: () => Promise<JsonValue>,
  fromJson: (json: JsonObject) => T,
  status: (answer: JsonObject) => number = statusOf,
  outcomeUnknown: (error: unknown) => boolean = () => false,
): Promise<Either<Failure, T>> {
  try {
    const answer = asObject(await send());
    return ApiResponseHandler.handleResponse(status(answer), answer, fromJson);
  } catch (error) {
    return left(
      error instanceof HttpException
        ? new ServerFailure(`HTTP error: ${error.message}`)
        : new ServerFailure(`Unexpected error: ${errorText(error)}`, { outcomeUnknown: outcomeUnknown(error) }),
    );
  }
}

/** The repository of the newer style: the data source's result, or a ServerFailure for what leaks through. */
export async function passThroughRepository<T>(run: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await run();
  } catch (error) {
    return left(new ServerFailure(errorText(error)));
  }
}

/** Older style, "message alone": an HTTP exception leaves as its message text; other errors pass unchanged. */
export async function messageAlone<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpException) throw error.message;
    throw error;
  }
}

/** Older style, "wrapped": "Exception: HTTP error: …" or "Exception: Unexpected error: …". */
export async function wrappedText<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof HttpException) throw new AppException(`HTTP error: ${error.message}`);
    throw new AppException(`Unexpected error: ${errorText(error)}`);
  }
}

/** The older repository: the model on the right, the text of anything thrown in a failure. */
export async function foldThrown<T>(
  run: () => Promise<T>,
  makeFailure: (message: string) => Failure = (message) => new CustomFailure(message),
): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (error) {
    return left(makeFailure(errorText(error)));
  }
}
