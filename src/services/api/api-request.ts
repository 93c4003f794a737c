// What every account API request carries; the client and its exchange both read it.

export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.114 Mobile Safari/537.36';

/** A request body: text keys and plain values. */
export type RequestBody = Record<string, unknown>;
