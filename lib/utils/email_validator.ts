// The pattern read with ECMAScript rules: one line, case-sensitive, not in unicode mode.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export const EmailValidator = {
  /** Whether the whole text is an e-mail address; nothing is trimmed or lower-cased first. */
  isValidEmail(text: string): boolean {
    return EMAIL.test(text);
  },
};
