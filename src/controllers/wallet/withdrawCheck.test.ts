/*
 * Pins the order of the cash-out checks, format, then minimum, then gold held, and the exact texts
 * they return.
 */
import { checkKey, checkWithdraw } from './withdrawCheck';

const INSERT = 'Please insert Gold Qorva to Continue';
const MINIMUM = 'Gold Qorva not enough to minimun withdrawn';
const NOT_ENOUGH = 'Gold Qorva not enough';

describe('the cash-out checks, in order', () => {
  // '1,000' fails on its format although 5000 gold would cover it, while '-5' is a whole number
  // and falls to the minimum check.
  test.each([
    ['', 100, 500, INSERT, ''],
    ['1,000', 100, 5000, INSERT, ''],
    ['150.5', 100, 500, INSERT, ''],
    ['abc', 100, 500, INSERT, ''],
    ['99', 100, 500, MINIMUM, '100'],
    ['-5', 100, 500, MINIMUM, '100'],
    // Below the minimum and above the gold: the minimum is told first.
    ['50', 100, 10, MINIMUM, '100'],
    ['501', 100, 500, NOT_ENOUGH, ''],
  ])('%p with a minimum of %p and %p gold: %s', (text, minimum, current, message, value) => {
    expect(checkWithdraw(text, minimum, current)).toEqual({ ok: false, message, value });
  });

  // Both limits are inclusive: 100 equals the minimum and 500 equals the gold. The plus sign
  // passes the pattern and parses to 200.
  test.each([
    ['100', 100, 500, 100],
    ['500', 100, 500, 500],
    ['+200', 100, 500, 200],
  ])('%p with a minimum of %p and %p gold passes', (text, minimum, current, amount) => {
    expect(checkWithdraw(text, minimum, current)).toEqual({ ok: true, amount });
  });

  test('a refusal is looked up as one key: the message, a space and the value', () => {
    expect(checkKey({ message: MINIMUM, value: '100' })).toBe(`${MINIMUM} 100`);
    expect(checkKey({ message: INSERT, value: '' })).toBe(`${INSERT} `);
  });
});
