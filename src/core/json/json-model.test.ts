import { describe, expect, it } from 'vitest';
import { errorText } from '../error/exceptions.ts';
import { decodeJson, encodeJson } from './json.ts';
import type { JsonObject } from './json.ts';
import { bool, jsonModel, listOf, partOf, text, whole } from './json-model.ts';

const Part = jsonModel('Part', { flag: bool, id: text });
const Answer = jsonModel('Answer', { part: partOf(Part), rows: listOf(Part), status: whole, api_token: text });

/** The write-back of a parse, or the error text it fails with. */
function parsed(json: string): string {
  try {
    return encodeJson(Answer.fromJson(decodeJson(json) as JsonObject).toJson());
  } catch (error) {
    return `fails: ${errorText(error)}`;
  }
}

describe('an answer model', () => {
  it.each([
    ['an empty answer writes its scalars as null and leaves out the part and the rows', '{}', '{"status":null,"api_token":null}'],
    ['null reads as absent', '{"part":null,"rows":null,"status":null}', '{"status":null,"api_token":null}'],
    ['keys come back in table order, unknown keys are dropped', '{"extra":1,"api_token":"t","status":7,"part":{"id":"a"}}', '{"part":{"flag":null,"id":"a"},"status":7,"api_token":"t"}'],
    ['a truth value is kept, rows keep their order', '{"part":{"flag":false},"rows":[{"id":"2"},{"id":"1","flag":true}]}', '{"part":{"flag":false,"id":null},"rows":[{"flag":null,"id":"2"},{"flag":true,"id":"1"}],"status":null,"api_token":null}'],
    ['a text truth value fails', '{"part":{"flag":"true"}}', "fails: type 'String' is not a subtype of type 'bool?' in type cast"],
    ['a part that is a list fails', '{"part":[]}', "fails: type 'List<dynamic>' is not a subtype of type 'Map<String, dynamic>?' in type cast"],
    ['a row that is not an object fails', '{"rows":[{},1]}', "fails: type 'int' is not a subtype of type 'Map<String, dynamic>' in type cast"],
  ])('%s', (_name, json, expected) => {
    expect(parsed(json)).toBe(expected);
  });

  it('prints as an instance of its name, or in its own form, and never changes after the parse', () => {
    const answer = Answer.fromJson(decodeJson('{"api_token":"t","status":1}') as JsonObject);
    expect(String(answer)).toBe("Instance of 'Answer'");
    const Described = jsonModel('Described', { status: whole }, (m) => `Described(status: ${m.status ?? 'null'})`);
    expect(String(Described.fromJson(decodeJson('{"status":3}') as JsonObject))).toBe('Described(status: 3)');
    expect(() => Object.assign(answer, { status: 2 })).toThrow(TypeError);
    expect(answer.status).toBe(1);
  });
});
