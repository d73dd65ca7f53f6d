import { validateRequired, validateRequiredAndvalidateSpaceBar } from './validateService';

describe('validateRequired', () => {
  test.each([
    ['', '* Required'],
    [' ', undefined],
    ['   ', undefined],
    ['spam', undefined],
  ])('%j -> %j', (text, expected) => {
    expect(validateRequired(text)).toBe(expected);
  });
});

describe('validateRequiredAndvalidateSpaceBar', () => {
  test.each([
    ['', '* Required'],
    ['ab', undefined],
    ['john doe', undefined],
    ['สมชาย', undefined],
    ['user_01-x', undefined],
    // Only the final run matters: earlier white space and symbols are ignored.
    ['  ab', undefined],
    ['a.b!cd', undefined],
    // A hyphen may sit inside the run, just not right before it.
    ['a-b', undefined],
    // The class holds a literal backslash, not white space.
    ['ab\\', undefined],
    ['a', '* Username not use'],
    ['ab ', '* Username not use'],
    ['ab\t', '* Username not use'],
    ['ab.', '* Username not use'],
    ['-a', '* Username not use'],
    [' a', '* Username not use'],
    ['ab😀', '* Username not use'],
    // Thai digits (U+0E50..) lie outside the allowed Thai range.
    ['ab๑', '* Username not use'],
  ])('%j -> %j', (text, expected) => {
    expect(validateRequiredAndvalidateSpaceBar(text)).toBe(expected);
  });
});
