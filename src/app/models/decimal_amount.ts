/**
 * Exact decimal amounts. Points travel as the text the player typed, so sums and balance checks work
 * on the written digits instead of binary floating point: 0.1 + 0.2 equals a balance of 0.3.
 */
export interface DecimalAmount {
  /** The value times 10^scale. */
  readonly units: bigint;
  readonly scale: number;
}

export const zeroAmount: DecimalAmount = { units: 0n, scale: 0 };

function fromParts(sign: string, whole: string, fraction: string): DecimalAmount {
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** Plain decimal notation only: digits, optionally a point and more digits ("10", "10.5", "0100"). */
export function parsePlainAmount(text: string): DecimalAmount | undefined {
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text);
  return match ? fromParts('', match[1], match[2] ?? '') : undefined;
}

/**
 * Points as a player typed them: blanks around are dropped, the rest must be plain decimal notation
 * ("+20", "1e3" and "10." are no points). Every bet form reads its points with this rule.
 */
export function readPoints(text: string): DecimalAmount | undefined {
  return parsePlainAmount(text.trim());
}

/** Points read as `readPoints` that have no fraction: " 10 " is 10, "10.5" and "+20" nothing. */
export function readWholePoints(text: string): bigint | undefined {
  const amount = readPoints(text);
  return amount !== undefined && amount.scale === 0 ? amount.units : undefined;
}

/** A balance text read as a decimal number; one that does not read (empty, "1,000") counts as 0. */
export function parseBalance(text: string): DecimalAmount {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[2] === '' && !match[3])) return zeroAmount;
  return fromParts(match[1], match[2], match[3] ?? '');
}

function aligned(a: DecimalAmount, b: DecimalAmount): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function addAmounts(a: DecimalAmount, b: DecimalAmount): DecimalAmount {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

export function sumAmounts(amounts: Iterable<DecimalAmount>): DecimalAmount {
  let total = zeroAmount;
  for (const amount of amounts) total = addAmounts(total, amount);
  return total;
}

/** Negative, zero or positive as a is below, equal to or above b. */
export function compareAmounts(a: DecimalAmount, b: DecimalAmount): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

export const wholeAmount = (value: number): DecimalAmount => ({ units: BigInt(value), scale: 0 });

/** The shortest decimal form, with ".0" after a whole number: 30 → "30.0", 10.50 → "10.5". */
export function decimalText(amount: DecimalAmount): string {
  const negative = amount.units < 0n;
  const digits = (negative ? -amount.units : amount.units).toString().padStart(amount.scale + 1, '0');
  const whole = digits.slice(0, digits.length - amount.scale);
  const fraction = digits.slice(digits.length - amount.scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction || '0'}`;
}

/** Rounded to a whole number, a half away from zero: 10.5 → "11", 1000.00 → "1000". */
export function wholeText(amount: DecimalAmount): string {
  const factor = 10n ** BigInt(amount.scale);
  const negative = amount.units < 0n;
  const size = negative ? -amount.units : amount.units;
  let whole = size / factor;
  if ((size % factor) * 2n >= factor) whole += 1n;
  return `${negative && whole !== 0n ? '-' : ''}${whole}`;
}

/**
 * A decimal number as the limits and amounts of the money forms are read: surrounding blanks, an
 * optional sign, digits with an optional fraction ("500", "+500", "10.", ".5"); nothing else.
 */
export function parseDecimalAmount(text: string): DecimalAmount | undefined {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!match || (match[2] === '' && !match[3])) return undefined;
  return fromParts(match[1], match[2], match[3] ?? '');
}

/** The same value with trailing fraction zeros dropped: 300.450 has the scale of 300.45. */
function reduced(amount: DecimalAmount): DecimalAmount {
  let { units, scale } = amount;
  while (scale > 0 && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return { units, scale };
}

/** Whether the value is whole paise: "10.50" and "300.450" are, "1000.555" is not. */
export function hasAtMostTwoDecimals(amount: DecimalAmount): boolean {
  return reduced(amount).scale <= 2;
}

/** Written with exactly two decimals, digit for digit: 90071992547409.93 stays that. */
export function twoDecimalText(amount: DecimalAmount): string {
  const { units, scale } = reduced(amount);
  if (scale > 2) throw new RangeError('More than two decimals');
  const paise = units * 10n ** BigInt(2 - scale);
  const negative = paise < 0n;
  const digits = (negative ? -paise : paise).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
