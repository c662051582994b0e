const DECIMAL = /^(\d+)(?:\.(\d*))?$/;

/**
 * The exact total of `quantity` items at the unit price text ("15.9" × 3 is "47.7"), in plain decimal digits without
 * trailing zeros; absent when the price is not a plain decimal number.
 */
export function goldTotal(price: string | undefined, quantity: number): string | undefined {
  const match = DECIMAL.exec((price ?? '').trim());
  if (!match || !Number.isSafeInteger(quantity)) return undefined;
  const fraction = match[2] ?? '';
  const digits = (BigInt(match[1] + fraction) * BigInt(quantity)).toString().padStart(fraction.length + 1, '0');
  const whole = digits.slice(0, digits.length - fraction.length);
  const decimals = digits.slice(digits.length - fraction.length).replace(/0+$/, '');
  return decimals === '' ? whole : `${whole}.${decimals}`;
}
