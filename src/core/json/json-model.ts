import { asObject, readList, readObject } from './json-read.ts';
import type { JsonObject, JsonValue } from './json.ts';

/** Reads one key of an answer; a nested reader writes its key back only when it is set. */
export interface FieldReader<T> {
  (json: JsonObject, key: string): T | undefined;
  onlyWhenSet?: boolean;
}

export type Schema = Record<string, FieldReader<unknown>>;
export type Fields<S extends Schema> = { readonly [K in keyof S]: S[K] extends FieldReader<infer T> ? T | undefined : never };

interface Writable {
  toJson(): JsonObject;
}

export type JsonModel<S extends Schema> = Fields<S> & Writable;

export interface JsonModelClass<S extends Schema> {
  fromJson(json: JsonObject): JsonModel<S>;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (value !== null && typeof value === 'object' && 'toJson' in value) return (value as Writable).toJson();
  return value ?? null;
}

/**
 * An answer model: every key may be absent, a present value of another JSON type fails the
 * parse, `toJson` writes the keys back in the same order. Models have no value equality and
 * print as the original client's objects did.
 */
export function jsonModel<S extends Schema>(name: string, schema: S): JsonModelClass<S> {
  const keys = Object.keys(schema);
  class Model implements Writable {
    constructor(fields: Record<string, unknown>) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonObject): JsonModel<S> {
      return new Model(Object.fromEntries(keys.map((key) => [key, schema[key]!(json, key)]))) as unknown as JsonModel<S>;
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const entries = keys.filter((key) => !(schema[key]!.onlyWhenSet && self[key] === undefined)).map((key) => [key, written(self[key])]);
      return Object.fromEntries(entries) as JsonObject;
    }

    toString(): string {
      return `Instance of '${name}'`;
    }
  }
  return Model;
}

/** A nested object, parsed only when present. */
export function nested<T>(fromJson: (json: JsonObject) => T): FieldReader<T> {
  const reader: FieldReader<T> = (json, key) => {
    const value = readObject(json, key);
    return value === undefined ? undefined : fromJson(value);
  };
  reader.onlyWhenSet = true;
  return reader;
}

/** A list of objects, kept in the server's order; each element must be an object. */
export function listOf<T>(fromJson: (json: JsonObject) => T): FieldReader<T[]> {
  const reader: FieldReader<T[]> = (json, key) => readList(json, key)?.map((item: JsonValue) => fromJson(asObject(item)));
  reader.onlyWhenSet = true;
  return reader;
}
