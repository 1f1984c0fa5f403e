/** Fixed-point text of a number with exactly two decimals, such as "5.99", "20.00" or "-1.28". */
export type TwoDecimalText = `${number}`;

/**
 * A two-decimal figure: its text for a finite number, or the non-finite number itself
 * (NaN stays NaN, ±Infinity stays ±Infinity), so a figure that cannot be computed is never
 * mistaken for a number by a screen.
 */
export type TwoDecimal = TwoDecimalText | number;

/**
 * The two-decimal text of `value`, rounded from its exact double-precision value with halves
 * away from zero: 0.125 gives "0.13", 1.005 (held just below 1.005) gives "1.00".
 * `toFixed(2)` does exactly that below 1e21; from 1e21 on it switches to exponent form, so
 * those values, always whole numbers, are written out digit by digit. A value that rounds to
 * zero reads "0.00", never "-0.00".
 */
export function twoDecimals(value: number): TwoDecimal {
  if (!Number.isFinite(value)) return value;
  if (Math.abs(value) >= 1e21) return `${BigInt(value)}.00` as TwoDecimalText;
  const text = value.toFixed(2);
  return (text === '-0.00' ? '0.00' : text) as TwoDecimalText;
}

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Display form of one result figure: a number, or a text that is wholly a decimal number
 * ("12.475"), becomes its two-decimal text. Everything else comes back unchanged: labels
 * ("> 630", ">2000 MCM", "42,4"), the texts "-" and "---", NaN, ±Infinity, undefined.
 */
export function prepareResultToBeShown<T>(result: T): T | TwoDecimalText {
  if (typeof result === 'number') {
    return Number.isFinite(result) ? (twoDecimals(result) as TwoDecimalText) : result;
  }
  if (typeof result === 'string' && DECIMAL_TEXT.test(result)) {
    const value = Number(result);
    // A text of some four hundred digits overflows to Infinity; it stays as it was written.
    if (Number.isFinite(value)) return twoDecimals(value) as TwoDecimalText;
  }
  return result;
}
