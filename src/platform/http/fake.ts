/*
 * Plays the network for code that takes an HttpClient: answers are queued first, then each send
 * takes the oldest.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './port.ts';

/** Answers from a queue and records every request. */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly answers: (HttpResponse | Error)[] = [];

  answer(response: Partial<HttpResponse> | Error): void {
    // Given only { status: 500 }, the answer keeps empty headers and the JSON text null as its
    // body.
    this.answers.push(response instanceof Error ? response : { status: 200, headers: {}, body: 'null', ...response });
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.answers.shift();
    // The request is already recorded when an empty queue fails the send.
    if (!next) throw new TypeError('fetch failed');
    if (next instanceof Error) throw next;
    return next;
  }
}
