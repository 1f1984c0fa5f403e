/** A number as a Spanish-speaking user types it: a decimal point or a decimal comma ("0,8" is 0.8). */
export function parseDecimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim().replace(',', '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return NaN;
  return Number(text);
}

export interface NumberRule {
  /** Lower bound; exclusive unless `minInclusive`. */
  min?: number;
  minInclusive?: boolean;
  /** Upper bound; inclusive unless `maxExclusive`. */
  max?: number;
  maxExclusive?: boolean;
  integer?: boolean;
}

const fmt = (n: number) => String(n).replace('.', ',');

/** The Spanish message for a field that breaks `rule`, or null when the value is fine. */
export function checkNumber(value: unknown, rule: NumberRule): string | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return 'Ingrese un valor.';
  }
  const n = parseDecimal(value);
  if (!Number.isFinite(n)) return 'Ingrese un número válido (por ejemplo 0,8).';
  if (rule.integer && !Number.isInteger(n)) return 'Ingrese un número entero.';
  if (rule.min !== undefined) {
    if (rule.minInclusive ? n < rule.min : n <= rule.min) {
      return rule.minInclusive
        ? `Debe ser al menos ${fmt(rule.min)}.`
        : `Debe ser mayor que ${fmt(rule.min)}.`;
    }
  }
  if (rule.max !== undefined) {
    if (rule.maxExclusive ? n >= rule.max : n > rule.max) {
      return rule.maxExclusive
        ? `Debe ser menor que ${fmt(rule.max)}.`
        : `Debe ser como máximo ${fmt(rule.max)}.`;
    }
  }
  return null;
}
