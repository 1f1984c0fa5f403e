/**
 * The conduit result worked out while the form shows: the form keeps every change in the calculation
 * state, and once the page is idle the result of what it holds is ready for "Continuar".
 */
import { conduitStateInputs } from '../report/calculatorReports';
import { conduitResultDatas, type ConduitInputs, type ConduitResultDatas } from './conduitReport';

/** A result worked out ahead, with a copy of the inputs it was made from; each is taken once. */
let ahead: { inputs: unknown; datas: ConduitResultDatas } | null = null;

/** A copy of plain data (the state's figures, texts, lines and circuit), NaN kept. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, copyOf(field)]));
  return value;
}

/** The same plain data, field by field. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Works out the result of what the calculation state holds now, for the result screen opened next. */
export function conduitAhead(): void {
  const inputs = copyOf(conduitStateInputs()) as ConduitInputs;
  try {
    ahead = { inputs, datas: conduitResultDatas(inputs) };
  } catch {
    ahead = null;
  }
}

/** The result of `inputs`: the one worked out ahead when they are the same, otherwise worked out now. */
export function conduitDatasOf(inputs: ConduitInputs): ConduitResultDatas {
  const held = ahead;
  ahead = null;
  return held && sameData(held.inputs, inputs) ? held.datas : conduitResultDatas(inputs);
}
