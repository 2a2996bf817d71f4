const RULE = /^(?:(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])).{6,12}$/;

export class PasswordValidator {
  /** 6 to 12 characters with an upper-case letter, a lower-case letter and a digit. */
  static validate(text: string): boolean {
    return RULE.test(text);
  }
}
