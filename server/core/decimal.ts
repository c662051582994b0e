/** Gold amounts as exact decimals: "15.9" × 3 is "47.7", and 500 less that is 452.3, with no binary rounding. */

interface Scaled {
  units: bigint;
  /** Digits after the point. */
  scale: number;
}

function parse(value: string | number): Scaled {
  const text = String(value).trim();
  const match = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!match) throw new Error(`not a decimal amount: ${text}`);
  const fraction = match[3] ?? '';
  return { units: BigInt(match[1] + match[2] + fraction), scale: fraction.length };
}

function rescale({ units, scale }: Scaled, to: number): bigint {
  return units * 10n ** BigInt(to - scale);
}

function format({ units, scale }: Scaled): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return (negative ? '-' : '') + whole + (fraction ? `.${fraction}` : '');
}

/** The price of `quantity` items, exactly, as decimal text. */
export function timesQuantity(price: string | number, quantity: number): string {
  const { units, scale } = parse(price);
  return format({ units: units * BigInt(quantity), scale });
}

/** `a` − `b`, exactly; a number again, as balances are kept. */
export function minus(a: string | number, b: string | number): number {
  const [x, y] = [parse(a), parse(b)];
  const scale = Math.max(x.scale, y.scale);
  return Number(format({ units: rescale(x, scale) - rescale(y, scale), scale }));
}

/** Whether `a` is less than `b`. */
export function lessThan(a: string | number, b: string | number): boolean {
  const [x, y] = [parse(a), parse(b)];
  const scale = Math.max(x.scale, y.scale);
  return rescale(x, scale) < rescale(y, scale);
}
