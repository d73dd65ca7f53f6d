// The checks of a typed cash-out amount, in the order the member meets them.

export type WithdrawCheck =
  { ok: true; amount: number } | { ok: false; message: string; value: string };

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** `minimum` is the one noted when the dialog opened; `current` is read at the tap. */
export function checkWithdraw(text: string, minimum: number, current: number): WithdrawCheck {
  if (!WHOLE_NUMBER.test(text)) {
    return { ok: false, message: 'Please insert Gold Qorva to Continue', value: '' };
  }
  const amount = Number.parseInt(text, 10);
  if (amount < minimum) {
    return {
      ok: false,
      message: 'Gold Qorva not enough to minimun withdrawn',
      value: String(minimum),
    };
  }
  if (current < amount) return { ok: false, message: 'Gold Qorva not enough', value: '' };
  return { ok: true, amount };
}

/** The one localisation key of a refused check: the message, a space and the value. */
export function checkKey(check: { message: string; value: string }): string {
  return `${check.message} ${check.value}`;
}
