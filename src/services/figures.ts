/**
 * How the engine reads what the forms store.
 *
 * A figure arrives as a number or as a numeric text ("60", " 2.5 "); a text is read with the
 * standard decimal conversion the forms use (blanks ignored, "" gives 0, "0,8" or "abc" give NaN).
 * Anything else (undefined, null, objects, symbols…) reads as NaN, so no input can make the
 * engine throw.
 */

/** A figure as the forms store it: a number, or the text that spells it. */
export type Figure = number | string;

export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  return Number.NaN;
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
