/** A bill row's direction and the amount shown, in the digits the server sent. */
export interface BillAmount {
  /** Undefined when the amount is not a decimal number. */
  income: boolean | undefined;
  amount: string;
}

const DECIMAL = /^([+-]?)((\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/**
 * A positive amount is income, zero or a negative one expense; the amount is shown without its sign and never
 * rounded ("-12.5" is an expense of 12.5, 0.9 an income of 0.9, "1e400" an income of 1e400). Text that is no number
 * is shown as it came.
 */
export function billAmount(num: string | undefined): BillAmount {
  const text = (num ?? '').trim();
  const match = DECIMAL.exec(text);
  if (!match) return { income: undefined, amount: text };
  const [, sign, digits, mantissa] = match;
  const zero = !/[1-9]/.test(mantissa);
  return { income: sign !== '-' && !zero, amount: digits };
}
