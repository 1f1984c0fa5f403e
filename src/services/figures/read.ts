/**
 * How the system reads figures; every number reader of the engine and of the screens is here.
 *
 * A figure is a number or the text that spells it. Three readers, one per kind of source:
 *
 * - `toNumber`: a figure the engine is given, read with the standard decimal conversion the
 *   forms' stored values need (blanks ignored, "" gives 0, "0,8" or "abc" give NaN).
 * - `heldNumber`: a figure held in the calculation state and shown back (an option value "60",
 *   a stored 0.9): as `toNumber`, but a blank text holds no figure.
 * - `readDecimal`: a text that must be wholly a decimal number: an optional sign, digits with at
 *   most one separator, blanks around it ignored. The rule says whether a decimal comma counts
 *   (where a user typed the text), whether an exponent does, and what a blank text reads as.
 *   `readTyped` is that reader as the forms use it.
 * - `readWholeOrTyped`: a typed figure that is usually a large whole number (an energy in A²s),
 *   where "327,184" or "1.234.567" group thousands; anything else as `readTyped`.
 *
 * Anything else (undefined, null, objects, symbols…) reads as NaN, so no input can make a
 * reader, or the engine behind it, throw.
 */

/** A figure as the forms store it: a number, or the text that spells it. */
export type Figure = number | string;

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
}

/** A held figure as a number: a number, or a text that spells one; NaN for a blank text and anything else. */
export function heldNumber(value: unknown): number {
  if (typeof value === 'string' && value.trim() === '') return Number.NaN;
  return toNumber(value);
}

export interface DecimalRule {
  /** A decimal comma reads like a point ("0,8" is 0.8). */
  comma?: boolean;
  /** An exponent ("0,3e1") is part of the number. */
  exponent?: boolean;
  /** What an empty or blank text reads as; NaN unless given. */
  blank?: number;
}

// One separator at most, a point (or a comma where the rule allows it); no thousands separators.
const POINT = String.raw`(?:\d+(?:\.\d*)?|\.\d+)`;
const POINT_OR_COMMA = String.raw`(?:\d+(?:[.,]\d*)?|[.,]\d+)`;
const EXPONENT = String.raw`(?:[eE][+-]?\d+)`;
const patterns = (mantissa: string) => ({
  plain: new RegExp(`^[+-]?${mantissa}$`),
  exponent: new RegExp(`^[+-]?${mantissa}${EXPONENT}?$`),
});
const PATTERNS = { point: patterns(POINT), comma: patterns(POINT_OR_COMMA) };

/** A number as it is; a text that is wholly a decimal number under `rule` as that number; anything else NaN. */
export function readDecimal(value: unknown, rule: DecimalRule = {}): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return rule.blank ?? Number.NaN;
  const separators = rule.comma ? PATTERNS.comma : PATTERNS.point;
  const pattern = rule.exponent ? separators.exponent : separators.plain;
  if (!pattern.test(text)) return Number.NaN;
  return Number(rule.comma ? text.replace(',', '.') : text);
}

/** What a user typed in a field: a decimal point or a decimal comma ("0,8" is 0.8), no exponent. */
export function readTyped(value: unknown): number {
  return readDecimal(value, { comma: true });
}

// A whole number in groups of three after a first group of one to three digits (not "0"), one
// kind of separator throughout: "327,184", "327.184", "327 184", "1.234.567".
const GROUPED_WHOLE = /^[+-]?[1-9]\d{0,2}(?:([., \u00a0\u202f])\d{3})(?:\1\d{3})*$/;

/**
 * A typed figure whose separators before groups of exactly three digits group thousands, so
 * "327,184" is 327184 whether the user writes a decimal point or a decimal comma; any other text
 * reads as `readTyped` reads it ("1,5" and "1.5" are 1.5, "0,500" is 0.5, "1,234.5" is no number).
 */
export function readWholeOrTyped(value: unknown): number {
  if (typeof value !== 'string') return readTyped(value);
  const text = value.trim();
  if (GROUPED_WHOLE.test(text)) return Number(text.replace(/[., \u00a0\u202f]/g, ''));
  return readTyped(text);
}

/** A table key from a figure: "60", 60 and "60.0" all give "60"; no key for a non-finite figure. */
export function numericKey(value: unknown): string | undefined {
  const n = toNumber(value);
  return Number.isFinite(n) ? String(n) : undefined;
}

/** A table key from an enumerated text ("air", "monophase"); no key for anything but a text. */
export function textKey(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The table's own entry under `key`, or undefined. Only own properties count, so keys such as
 * "constructor" or "__proto__" never reach the object prototype.
 */
export function ownEntry<T extends object>(table: T, key: string | undefined): T[keyof T] | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key as keyof T] : undefined;
}

/** The item of `list` at the position a figure spells ("3", 3), or undefined. */
export function listEntry<T>(list: readonly T[], position: unknown): T | undefined {
  const n = toNumber(position);
  return Number.isInteger(n) && n >= 0 && n < list.length ? list[n] : undefined;
}
