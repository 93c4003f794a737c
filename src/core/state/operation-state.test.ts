/*
 * Checks how state cases print and when two of them count as equal. The printing rows are turned
 * into strings while the table is built, so each test only compares two texts.
 */
import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../error/failures.ts';
import { stateCase } from './operation-state.ts';

describe('stateCase', () => {
  const model = { id: 1 };
  it.each<[string, string]>([
    [String(stateCase('LoginState', 'initial')), 'LoginState.initial()'],
    [String(stateCase('SendViaWhatsappState', 'data', { data: 'sent' })), 'SendViaWhatsappState.data(data: sent)'],
    [String(stateCase('LogoutState', 'error', { failure: new ServerFailure('x') })), 'LogoutState.error(failure: ServerFailure)'],
    [String(stateCase('S', 'data', { data: [1, 'a'], extra: { k: 'v' } })), 'S.data(data: [1, a], extra: {k: v})'],
  ])('prints %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });

  it('compares texts and failures by value, models by identity', () => {
    expect(stateCase('S', 'error', { error: 'a' }).equals(stateCase('S', 'error', { error: 'a' }))).toBe(true);
    // Two separate failure objects match because the comparison calls the payload's own equals
    // method when it has one.
    expect(stateCase('S', 'error', { failure: new ServerFailure('a') }).equals(stateCase('S', 'error', { failure: new ServerFailure('a') }))).toBe(true);
    expect(stateCase('S', 'data', { data: model }).equals(stateCase('S', 'data', { data: model }))).toBe(true);
    // A plain object has no equals method, so Object.is decides and the same id is not enough.
    expect(stateCase('S', 'data', { data: model }).equals(stateCase('S', 'data', { data: { id: 1 } }))).toBe(false);
    // With no payload fields to compare, union and kind alone decide.
    expect(stateCase('S', 'initial').equals(stateCase('T', 'initial'))).toBe(false);
    expect(stateCase('S', 'initial').equals(stateCase('S', 'loading'))).toBe(false);
  });
});
