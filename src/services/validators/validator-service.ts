/** Form validators: each returns the message to show, or undefined when the text is valid. */
export interface ValidatorService {
  validateEmail(value: string | null | undefined): string | undefined;
  passwordValidator(value: string | null | undefined): string | undefined;
  currentpasswordValidator(value: string | null | undefined): string | undefined;
  loginpasswordValidator(value: string | null | undefined): string | undefined;
  /**
   * Takes the repeated text first and the password it must equal second.
   */
  validateConfirmPass(value: string | null | undefined, password: string | null | undefined): string | undefined;
  phoneNumeberValidator(value: string | null | undefined): string | undefined;
  validateName(value: string | null | undefined): string | undefined;
}

/**
 * Anchored at the start only, so text after the match is accepted. Without the `g` flag, `test`
 * keeps no position between calls, and the constant can be shared.
 */
const EMAIL = /^[^@]+@[^@]+\.[^@]+/;
/**
 * Each lookahead scans from the start for one required kind of character. The last class then
 * limits the whole text to letters, digits and the eight signs, 12 to 20 of them.
 */
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&#])[A-Za-z\d@$!%*?&#]{12,20}$/;
const PASSWORD_MESSAGE =
  'Password must be between 12 and 20 characters and should include at least one upper case letter, one lower case letter, one number, and one special character.';
const PASSWORD_REQUIRED = 'Password is required';

export class ValidatorServiceImpl implements ValidatorService {
  validateEmail(value: string | null | undefined) {
    return value && EMAIL.test(value) ? undefined : 'E-Mail Address does not appear to be valid!';
  }

  passwordValidator(value: string | null | undefined) {
    return value && PASSWORD.test(value) ? undefined : PASSWORD_MESSAGE;
  }

  currentpasswordValidator(value: string | null | undefined) {
    // Empty input gets its own message before the strength is checked, unlike in
    // `passwordValidator`.
    if (!value) return PASSWORD_REQUIRED;
    return PASSWORD.test(value) ? undefined : PASSWORD_MESSAGE;
  }

  /**
   * Any text that is not empty passes here; the strength rules are not applied at sign-in.
   */
  loginpasswordValidator(value: string | null | undefined) {
    return value ? undefined : PASSWORD_REQUIRED;
  }

  validateConfirmPass(value: string | null | undefined, password: string | null | undefined) {
    // Checked first, so two empty fields ask for a confirmation instead of counting as equal.
    if (!value) return 'Please confirm your password!';
    return value === password ? undefined : 'Password confirmation does not match password!';
  }

  phoneNumeberValidator(value: string | null | undefined) {
    // Counts characters, both limits included; null and undefined are turned away before `length`
    // is read.
    return value != null && value.length >= 9 && value.length <= 12 ? undefined : 'Mobile Number must be between 9 and 12 digits!';
  }

  validateName(value: string | null | undefined) {
    return value != null && value.length >= 1 && value.length <= 48 ? undefined : 'Name must be between 1 and 48 characters!';
  }
}
