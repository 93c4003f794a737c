export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** Sent as given, in this order. */
  headers: [name: string, value: string][];
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** Lower-case names; several set-cookie headers arrive joined by commas into one text. */
  headers: Record<string, string>;
  body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/**
 * The connection failed after the request went out, before a whole answer came back: the
 * server may have acted on it. It reads as any other connection failure ("TypeError: " and the
 * client's text); callers whose request has effects can tell it apart by its kind.
 */
export class ConnectionLostError extends TypeError {
  override name = 'TypeError';
}
