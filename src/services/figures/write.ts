/**
 * How the system writes figures; every text that shows a number, on a screen, in a field or in
 * a report, comes from here.
 *
 * No text written here uses exponent notation, and every figure a field shows reads back, with
 * `readTyped` of the figures module, as the very number it was written from.
 */
import { heldNumber, readDecimal } from './read';

/** Shown wherever a figure or a label is missing or is not a number. */
export const NO_FIGURE = '---';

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

/**
 * Display form of one result figure: a number, or a text that is wholly a decimal number
 * ("12.475"), becomes its two-decimal text. Everything else comes back unchanged: labels
 * ("> 630", ">2000 MCM", "42,4"), the texts "-" and "---", NaN, ±Infinity, undefined.
 */
export function prepareResultToBeShown<T>(result: T): T | TwoDecimalText {
  if (typeof result === 'number') {
    return Number.isFinite(result) ? (twoDecimals(result) as TwoDecimalText) : result;
  }
  if (typeof result === 'string' && result.trim() === result) {
    const value = readDecimal(result);
    // A text of some four hundred digits overflows to Infinity; it stays as it was written.
    if (Number.isFinite(value)) return twoDecimals(value) as TwoDecimalText;
  }
  return result;
}

/**
 * The shortest decimal text that reads back as `value` (0.9, 20, 0.0000001, 123456789012345690000000),
 * never in exponent form: the digits `String` gives, with the point moved and zeros written out.
 * -0 is written "0"; a non-finite value as `String` writes it.
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = parts;
  const digits = lead + rest;
  // Digits before the decimal point.
  const whole = 1 + Number(exponent);
  if (whole <= 0) return `${sign}0.${'0'.repeat(-whole)}${digits}`;
  return `${sign}${digits}${'0'.repeat(whole - digits.length)}`;
}

/**
 * A figure with its whole part in groups of three, a no-break space between them ("327 184",
 * "1 234 567.5"), so a large energy reads at a glance and no separator can pass for a decimal one.
 */
export function groupedNumber(value: number): string {
  const text = plainNumber(value);
  const [, sign = '', whole = '', rest = ''] = /^(-?)(\d+)(.*)$/.exec(text) ?? [];
  if (whole === '') return text;
  return `${sign}${whole.replace(/\B(?=(\d{3})+$)/g, '\u00a0')}${rest}`;
}

/** A result figure as the screens show it: its two-decimal text, or "---" when it is not a finite number. */
export function figureText(value: unknown): string {
  const n = readDecimal(value);
  return Number.isFinite(n) ? String(twoDecimals(n)) : NO_FIGURE;
}

/** A held figure in its shortest decimal form (0.9, not 0.90), or "---". */
export function shortFigureText(value: unknown): string {
  const n = heldNumber(value);
  return Number.isFinite(n) ? plainNumber(n) : NO_FIGURE;
}

/** A label shown as the engine wrote it ("12 AWG", "> 630", "42,4"); a number in its shortest form; else "---". */
export function labelText(value: unknown): string {
  if (typeof value === 'string') return value.length > 0 ? value : NO_FIGURE;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return NO_FIGURE;
}

/** The text a field shows for a held figure: a number in its shortest form, a text as it is, else empty. */
export function fieldText(held: unknown): string {
  if (typeof held === 'number') return Number.isFinite(held) ? plainNumber(held) : '';
  return typeof held === 'string' ? held : '';
}

/** A number in a Spanish sentence: the shortest form with a decimal comma ("0,8"). */
export function spanishNumber(value: number): string {
  return plainNumber(value).replace('.', ',');
}

/** A figure to four decimals at most, in its shortest form (3, 0.85, 17.5), as a user types it or a table lists it; "---" when it is not finite. */
export function roundedText(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? plainNumber(Number(value.toFixed(4))) : NO_FIGURE;
}

/** A factor: two decimals when it has no more (0.70), else three (0.793); "---" when it is not finite. */
export function factorText(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  return Number(value.toFixed(2)) === value ? value.toFixed(2) : value.toFixed(3);
}

/** A held figure to three decimals at most, in its shortest form (8.581, as Chapter 9 Table 5 lists areas), or "---". */
export function threeDecimalText(value: unknown): string {
  const n = heldNumber(value);
  return shortFigureText(Number.isFinite(n) ? Math.round(n * 1000) / 1000 : n);
}

/**
 * A figure as it was kept (a history entry's "16" or 0.8), a number never in exponent form; "---"
 * when none was kept.
 */
export function keptText(value: unknown): string {
  if (value === undefined) return NO_FIGURE;
  return typeof value === 'number' ? plainNumber(value) : String(value);
}
