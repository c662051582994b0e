/** Colours are 32-bit ARGB numbers, as the designs give them; `cssColor` turns one into CSS. */
export type Argb = number;

export function rgba(red: number, green: number, blue: number, opacity: number): Argb {
  if (![red, green, blue].every(Number.isInteger) || typeof opacity !== 'number' || Number.isNaN(opacity)) {
    throw new TypeError('rgba needs integer red, green, blue and an opacity');
  }
  const alpha = Math.trunc(opacity * 255);
  return (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0;
}

/** "#RRGGBB" gives the opaque colour; the text is read as an integer literal after "#" becomes "0xFF". */
export function getColorFromHex(text: string): Argb {
  const literal = text.replace('#', '0xFF');
  const match = /^\s*([+-]?)(?:(0[xX][0-9a-fA-F]+)|(\d+))\s*$/.exec(literal);
  if (!match) throw new SyntaxError(`not an integer literal: ${text}`);
  let value = BigInt(match[2] ?? match[3]);
  if (match[1] === '-') value = -value;
  return Number(BigInt.asUintN(32, value));
}

export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
