/** The failure of an HTTP call with a message text; prints as "HttpException: " + message. */
export class HttpException extends Error {
  override name = 'HttpException';
  override toString(): string {
    return `HttpException: ${this.message}`;
  }
}

/** A general error with a message text; prints as "Exception: " + message. */
export class AppException extends Error {
  override name = 'Exception';
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text of anything thrown: a thrown text itself, otherwise the error's own description. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * An answer came back whole but is not JSON (an empty body, a gateway's HTML page): what the
 * server decided cannot be read from it. It reads as the decoder's own SyntaxError; a caller
 * whose request has effects can tell it apart by its kind.
 */
export class UnreadableAnswerError extends SyntaxError {
  override name = 'SyntaxError';
}
