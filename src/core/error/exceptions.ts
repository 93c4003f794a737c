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
