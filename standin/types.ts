import type { IncomingHttpHeaders } from 'node:http';
import type { BillsData } from './operations/bills-data.ts';
import type { ContactData } from './operations/contact.ts';

/** One request as the local account API received it. */
export interface RecordedRequest {
  method: string;
  /** The operation name ("authenticate"), the gateway path, or the raw path. */
  operation: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  json: unknown;
}

/** An answer: a JSON value, raw text for answers that are not JSON, or raw bytes (base64). */
export interface Answer {
  status: number;
  json?: unknown;
  raw?: string;
  base64?: string;
  contentType?: string;
  headers?: Record<string, string | string[]>;
  /**
   * Cuts the answer short: its headers announce the whole body in Content-Length, only this
   * many bytes of it leave, and the connection then closes.
   */
  cutAfter?: number;
}

/** What a test may script: an answer, or the operation run as usual and the connection then dropped unanswered. */
export type ScriptedAnswer = Answer | { dropAfterHandling: true };

export interface OperationContext {
  request: RecordedRequest;
  body: Record<string, unknown>;
  data: StandinData;
}

export type Operation = (context: OperationContext) => Answer;

export interface StandinData {
  apiKeys: Set<string>;
  tokens: Set<string>;
  nextToken(): string;
  bills: BillsData;
  contact: ContactData;
}
