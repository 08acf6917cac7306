/**
 * Money arithmetic in decimal. Every figure is taken at its shortest decimal text (0.0469, 150) and
 * multiplied or added as whole numbers, so a product such as 0.0469 x 150 is exactly 7.035 and rounds
 * to 7.04 where binary floating point gives 7.034999... and 7.03. The app and the stand-in share it.
 */

type Exact = { digits: bigint; scale: number };

const TEN = BigInt(10);
const TWO = BigInt(2);
const ZERO = BigInt(0);
const ONE = BigInt(1);

function pow10(n: number): bigint {
  return TEN ** BigInt(n);
}

/** The decimal a finite number stands for: its shortest text, exponent forms included. */
function exactOf(value: number): Exact {
  const [mantissa, exponent = '0'] = String(value).toLowerCase().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = BigInt(`${whole}${fraction}`);
  const scale = fraction.length - Number(exponent);
  const exact = scale < 0 ? { digits: digits * pow10(-scale), scale: 0 } : { digits, scale };
  return negative ? { digits: -exact.digits, scale: exact.scale } : exact;
}

function numberOf(exact: Exact): number {
  return Number(`${exact.digits}e-${exact.scale}`);
}

function times(a: Exact, b: Exact): Exact {
  return { digits: a.digits * b.digits, scale: a.scale + b.scale };
}

function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { digits: a.digits * pow10(scale - a.scale) + b.digits * pow10(scale - b.scale), scale };
}

/** Whole cents, a half away from zero. */
function centsOf(exact: Exact): bigint {
  if (exact.scale <= 2) return exact.digits * pow10(2 - exact.scale);
  const divisor = pow10(exact.scale - 2);
  const size = exact.digits < ZERO ? -exact.digits : exact.digits;
  const rounded = size / divisor + (TWO * (size % divisor) >= divisor ? ONE : ZERO);
  return exact.digits < ZERO ? -rounded : rounded;
}

const finite = (values: readonly number[]) => values.every(Number.isFinite);

/** The exact product of the factors (NaN when one is no number). */
export function exactProduct(...factors: number[]): number {
  if (!finite(factors)) return NaN;
  return numberOf(factors.map(exactOf).reduce(times, { digits: ONE, scale: 0 }));
}

/** The exact sum of the values (NaN when one is no number). */
export function exactSum(values: readonly number[]): number {
  if (!finite(values)) return NaN;
  return numberOf(values.map(exactOf).reduce(plus, { digits: ZERO, scale: 0 }));
}

/** The product of the factors rounded to cents, a half away from zero; 0 when a factor is no number. */
export function productCents(...factors: number[]): number {
  if (!finite(factors)) return 0;
  const cents = centsOf(factors.map(exactOf).reduce(times, { digits: ONE, scale: 0 }));
  return Number(`${cents}e-2`) || 0;
}

/** A figure rounded to cents, a half away from zero (1.005 gives 1.01); 0 when it is no number. */
export function roundCents(value: number): number {
  return productCents(value);
}

/** Two decimals always written, rounded as `roundCents`. */
export function twoDecimals(value: number): string {
  return roundCents(value).toFixed(2);
}
