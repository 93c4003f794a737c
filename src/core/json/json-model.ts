import { LosslessNumber } from './json.ts';
import type { JsonObject, JsonValue } from './json.ts';
import { readBool, readDouble, readInt, readNum, readString } from './json-read.ts';
import { readObjectList, readPart } from './json-read-object-list.ts';
import { readYear } from './json-read-year.ts';
import { realNumber } from './json-real.ts';

/**
 * One field kind of an answer model: how its key is read (absent for a missing key or null,
 * a parse error for a value of another kind) and how it is written back (undefined: the key
 * is left out).
 */
export interface FieldKind<T> {
  read(json: JsonObject, key: string): T | undefined;
  write(value: T | undefined): JsonValue | undefined;
}

const orNull = <T>(value: T | undefined, write: (v: T) => JsonValue): JsonValue => (value === undefined ? null : write(value));

export const text: FieldKind<string> = { read: readString, write: (v) => orNull(v, (s) => s) };
export const bool: FieldKind<boolean> = { read: readBool, write: (v) => orNull(v, (b) => b) };
export const whole: FieldKind<number> = { read: readInt, write: (v) => orNull(v, (n) => new LosslessNumber(String(n))) };
/** Whole or real, kept as a real. */
export const anyNumber: FieldKind<number> = { read: readNum, write: (v) => orNull(v, realNumber) };
/** A real only: a whole number (0, 12) fails the parse. */
export const realOnly: FieldKind<number> = { read: readDouble, write: (v) => orNull(v, realNumber) };
export const year: FieldKind<number> = { read: readYear, write: whole.write };

export interface JsonRecord {
  toJson(): JsonObject;
}

/** How a model is read; `listOf` and `partOf` take one. */
export interface ModelType<R> {
  fromJson(json: JsonObject): R;
}

/** The rows written back as a list; an absent list is left out. */
export const writeRows = (rows: readonly JsonRecord[] | undefined): JsonValue | undefined => rows?.map((row) => row.toJson());

export const listOf = <R extends JsonRecord>(model: ModelType<R>): FieldKind<R[]> => ({
  read: (json, key) => readObjectList(json, key, model.fromJson),
  write: writeRows,
});

/** A nested record; an absent one is left out. */
export const partOf = <R extends JsonRecord>(model: ModelType<R>): FieldKind<R> => ({
  read: (json, key) => readPart(json, key, model.fromJson),
  write: (part) => part?.toJson(),
});

export type Schema = Record<string, FieldKind<unknown>>;
type ValueOf<K> = K extends FieldKind<infer T> ? T : never;
/** The fields of a model: every one optional and never changed after the parse. */
export type Fields<S> = { readonly [K in keyof S]?: ValueOf<S[K]> };
export type Model<S> = Fields<S> & JsonRecord;

/**
 * An answer model over its field table: the parse reads the keys in table order and stops at
 * the first wrong kind; the write-back gives them in the same order. A model prints as
 * "Instance of '<name>'" unless it has a printed form of its own. The name is a literal so
 * that minified builds print the same.
 */
export function jsonModel<S extends Schema>(name: string, schema: S, describe?: (model: Model<S>) => string): ModelType<Model<S>> {
  const prototype = {
    toJson(this: Model<S>): JsonObject {
      const json: JsonObject = {};
      for (const [key, kind] of Object.entries(schema)) {
        const value = (kind as FieldKind<unknown>).write(this[key as keyof S]);
        if (value !== undefined) json[key] = value;
      }
      return json;
    },
    toString(this: Model<S>): string {
      return describe ? describe(this) : `Instance of '${name}'`;
    },
  };
  return {
    fromJson(json) {
      const model = Object.create(prototype) as Record<string, unknown>;
      for (const [key, kind] of Object.entries(schema)) {
        const value = (kind as FieldKind<unknown>).read(json, key);
        if (value !== undefined) model[key] = value;
      }
      return Object.freeze(model) as Model<S>;
    },
  };
}
