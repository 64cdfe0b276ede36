// Amounts of money as the school server writes them: decimal texts such as "1500.0" or "300.5".
// Sums are exact: every text is scaled to the largest number of decimals among them and added as
// an integer, so 100.1 + 200.2 is 300.3 and never the binary float 300.29999999999995, which
// would show on screen and go to a payment gateway.

/** An exact decimal amount: `units` / 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?\s*$/;

/**
 * Reads a decimal text ("1500.0", "-20", ".5", "1e3"); undefined for an absent, blank or
 * non-numeric text. Only finite values are read.
 */
export function parseAmount(text: string | null | undefined): Decimal | undefined {
  if (text === null || text === undefined) return undefined;
  const m = DECIMAL_TEXT.exec(text);
  if (!m) return undefined;
  const [, sign, whole, fraction = '', exponent] = m;
  if (whole === '' && fraction === '') return undefined;
  let digits = `${whole}${fraction}`.replace(/^0+(?=\d)/, '') || '0';
  let scale = fraction.length - (exponent ? Number(exponent) : 0);
  if (!Number.isFinite(scale) || Math.abs(scale) > 400) return undefined;
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** The exact sum of the given amounts. */
export function addAmounts(...values: Decimal[]): Decimal {
  const scale = values.reduce((s, v) => Math.max(s, v.scale), 0);
  let units = 0n;
  for (const v of values) units += rescale(v, scale);
  return { units, scale };
}

/**
 * The exact sum of decimal texts; texts that are absent, blank or not numbers count as nothing.
 */
export function sumAmounts(texts: readonly (string | null | undefined)[]): Decimal {
  const read: Decimal[] = [];
  for (const t of texts) {
    const d = parseAmount(t);
    if (d) read.push(d);
  }
  return addAmounts(ZERO, ...read);
}

/** The amount as a JavaScript number (for a comparison or a percentage). */
export function amountValue(d: Decimal): number {
  return Number(exactText(d));
}

/**
 * `part` as a percentage of `whole`, rounded to a whole number with halves away from zero, from
 * the exact integers (2900 of 20000 is 14.5 and gives 15, where the float 14.4999… gives 14);
 * 0 when `whole` is 0.
 */
export function wholePercent(part: Decimal, whole: Decimal): number {
  const scale = Math.max(part.scale, whole.scale);
  const p = rescale(part, scale) * 100n;
  const w = rescale(whole, scale);
  if (w === 0n) return 0;
  const abs = (n: bigint) => (n < 0n ? -n : n);
  const rounded = (2n * abs(p) + abs(w)) / (2n * abs(w));
  return Number(p < 0n !== w < 0n ? -rounded : rounded);
}

export function isPositive(d: Decimal): boolean {
  return d.units > 0n;
}

/** The exact decimal text without trailing zeros ("300.3", "1500", "-0.25"). */
function exactText(d: Decimal): string {
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString();
  if (d.scale > 0) {
    digits = digits.padStart(d.scale + 1, '0');
    const whole = digits.slice(0, digits.length - d.scale);
    const fraction = digits.slice(digits.length - d.scale).replace(/0+$/, '');
    digits = fraction === '' ? whole : `${whole}.${fraction}`;
  }
  return negative && digits !== '0' ? `-${digits}` : digits;
}

/**
 * The money text: the shortest decimal text that reads back as the same number, whole numbers
 * with ".0" (15000 → "15000.0", 1500.5 → "1500.5", 300.3 → "300.3").
 */
export function moneyText(d: Decimal): string {
  const n = amountValue(d);
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n === 0 ? 0 : n}.0`;
  return String(n);
}

/** "₹ " followed by the money text. */
export function rupees(d: Decimal): string {
  return `₹ ${moneyText(d)}`;
}

/** The part of a text before its first "." (the whole text when it has none). */
export function wholePart(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/**
 * The amount in paise (hundredths), exactly, for an amount text; fractions of a paisa are cut
 * off. Undefined for a text that is not a number.
 */
export function paiseOf(text: string): bigint | undefined {
  const d = parseAmount(text);
  if (!d) return undefined;
  const scaled = d.units * 100n;
  const divisor = 10n ** BigInt(d.scale);
  return scaled / divisor;
}
