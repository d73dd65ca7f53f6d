// Deliberately a search, not a whole-text match: a name only has to end in a run of allowed
// characters preceded by one non-hyphen, non-space character. Inside the class, `\\s` is a
// backslash and the letter s, not white space; ก-๏ is U+0E01..U+0E4F. No `u` flag, so it is
// matched on UTF-16 code units.
const USERNAME_PATTERN = /[^-\s][a-zA-Zก-๏0-9-_\\s]+$/;

const REQUIRED = '* Required';
const USERNAME_NOT_USE = '* Username not use';

/** `undefined` when the text is valid, else the error text to show under the field. */
export function validateRequired(text: string): string | undefined {
  return text.length === 0 ? REQUIRED : undefined;
}

export function validateRequiredAndvalidateSpaceBar(text: string): string | undefined {
  if (text.length === 0) return REQUIRED;
  return USERNAME_PATTERN.test(text) ? undefined : USERNAME_NOT_USE;
}
