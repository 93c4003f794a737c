import { deepJsonEquals } from '../json/json.ts';
import type { JsonObject } from '../json/json.ts';

/**
 * The value of every failed operation. Failures are values: they compare by kind and fields
 * and are never thrown across layers. The text form is the kind's name alone, kept as a
 * literal so that minified builds print the same.
 */
export abstract class Failure {
  abstract readonly kind: string;
  constructor(
    readonly message: string,
    readonly response?: JsonObject,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.kind === this.kind &&
      other.message === this.message &&
      deepJsonEquals(other.response, this.response) &&
      this.extraEquals(other)
    );
  }

  protected extraEquals(_other: Failure): boolean {
    return true;
  }

  toString(): string {
    return this.kind;
  }
}

export class ServerFailure extends Failure {
  readonly kind = 'ServerFailure';
  constructor(
    message: string,
    options: { errors?: Record<string, string>; response?: JsonObject; outcomeUnknown?: boolean } = {},
  ) {
    super(message, options.response);
    this.errors = options.errors;
    this.outcomeUnknown = options.outcomeUnknown ?? false;
  }
  readonly errors: Record<string, string> | undefined;
  /** What the server decided could not be read (no whole answer, or not JSON): it may have acted on the request. */
  readonly outcomeUnknown: boolean;

  protected override extraEquals(other: Failure): boolean {
    const server = other as ServerFailure;
    return deepJsonEquals(server.errors, this.errors) && server.outcomeUnknown === this.outcomeUnknown;
  }
}

export class UnauthorizedFailure extends Failure {
  readonly kind = 'UnauthorizedFailure';
}

export class AuthenticationFailure extends Failure {
  readonly kind = 'AuthenticationFailure';
  constructor(message = 'Invalid email or password', response?: JsonObject) {
    super(message, response);
  }
}

export class CustomFailure extends Failure {
  readonly kind = 'CustomFailure';
}
