/*
 * Runs each validator on texts at and just beyond its limits and compares the exact message, or
 * undefined for a valid text. All the cases sit in one table of name, call and expected result,
 * which a single test body runs.
 */
import { describe, expect, it } from 'vitest';
import { ValidatorServiceImpl } from './validator-service.ts';

const v = new ValidatorServiceImpl();
/**
 * The messages are written out again here rather than imported, so a change of wording in the
 * service fails a case.
 */
const EMAIL = 'E-Mail Address does not appear to be valid!';
const PASSWORD =
  'Password must be between 12 and 20 characters and should include at least one upper case letter, one lower case letter, one number, and one special character.';
const REQUIRED = 'Password is required';
const PHONE = 'Mobile Number must be between 9 and 12 digits!';
const NAME = 'Name must be between 1 and 48 characters!';

const cases: [string, () => string | undefined, string | undefined][] = [
  ['email: plain', () => v.validateEmail('ali@example.com'), undefined],
  ['email: spaces and a second dot after the match', () => v.validateEmail('ali@example.com my.second'), undefined],
  ['email: no dot after the at-sign', () => v.validateEmail('ali@example'), EMAIL],
  ['email: empty', () => v.validateEmail(''), EMAIL],
  ['email: absent', () => v.validateEmail(undefined), EMAIL],
  ['email: two at-signs before the dot', () => v.validateEmail('a@b@c.d'), EMAIL],
  ['password: 11 characters', () => v.passwordValidator('Abcdefgh1@x'), PASSWORD],
  ['password: 12 characters', () => v.passwordValidator('Abcdefgh1@xy'), undefined],
  ['password: 20 characters', () => v.passwordValidator('Abcdefgh1@xyzxyzxyzx'), undefined],
  ['password: 21 characters', () => v.passwordValidator('Abcdefgh1@xyzxyzxyzxy'), PASSWORD],
  ['password: a space', () => v.passwordValidator('Abcdefgh1@ xy'), PASSWORD],
  ['password: a sign outside the eight', () => v.passwordValidator('Abcdefgh1@x^y'), PASSWORD],
  ['password: no upper case', () => v.passwordValidator('abcdefgh1@xy'), PASSWORD],
  ['password: no sign', () => v.passwordValidator('Abcdefgh12xy'), PASSWORD],
  ['password: empty', () => v.passwordValidator(''), PASSWORD],
  ['current password: empty', () => v.currentpasswordValidator(''), REQUIRED],
  ['current password: weak', () => v.currentpasswordValidator('abc'), PASSWORD],
  ['current password: strong', () => v.currentpasswordValidator('Abcdefgh1#xy'), undefined],
  ['login password: anything', () => v.loginpasswordValidator('x'), undefined],
  ['login password: empty', () => v.loginpasswordValidator(''), REQUIRED],
  ['confirm: both empty', () => v.validateConfirmPass('', ''), 'Please confirm your password!'],
  ['confirm: differs in case', () => v.validateConfirmPass('abc', 'ABC'), 'Password confirmation does not match password!'],
  ['confirm: equal', () => v.validateConfirmPass('Abc', 'Abc'), undefined],
  ['phone: 8 characters', () => v.phoneNumeberValidator('12345678'), PHONE],
  ['phone: 9 characters', () => v.phoneNumeberValidator('123456789'), undefined],
  ['phone: 12 characters', () => v.phoneNumeberValidator('123456789012'), undefined],
  ['phone: 13 characters', () => v.phoneNumeberValidator('1234567890123'), PHONE],
  ['phone: 9 letters', () => v.phoneNumeberValidator('abcdefghi'), undefined],
  ['phone: absent', () => v.phoneNumeberValidator(null), PHONE],
  ['name: empty', () => v.validateName(''), NAME],
  ['name: 1 character', () => v.validateName('A'), undefined],
  ['name: 48 characters', () => v.validateName('A'.repeat(48)), undefined],
  ['name: 49 characters', () => v.validateName('A'.repeat(49)), NAME],
];

describe('ValidatorServiceImpl', () => {
  it.each(cases)('%s', (_name, run, expected) => {
    // `toBe` with undefined accepts nothing but undefined, so an empty message would not pass as
    // valid.
    expect(run()).toBe(expected);
  });
});
