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
