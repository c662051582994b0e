const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text (sign, fraction, exponent; blanks around ignored) truncated toward zero. Anything else throws. */
export function StringToInt(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new SyntaxError(`not a decimal number: ${text}`);
  return Math.trunc(Number(trimmed));
}
