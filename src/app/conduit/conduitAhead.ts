/**
 * The conduit result worked out while the form shows: the form keeps every change in the calculation
 * state, and once the page is idle the result of what it holds is ready for "Continuar".
 */
import { conduitStateInputs } from '../report/calculatorReports';
import { conduitResultDatas, type ConduitInputs, type ConduitResultDatas } from './conduitReport';
import { heldAhead } from '../workAhead';

const ahead = heldAhead<ConduitInputs, ConduitResultDatas>();

/** A copy of plain data (the state's figures, texts, lines and circuit), NaN kept. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, copyOf(field)]));
  return value;
}

/** Works out the result of what the calculation state holds now, for the result screen opened next. */
export function conduitAhead(): void {
  const inputs = copyOf(conduitStateInputs()) as ConduitInputs;
  try {
    ahead.keep(inputs, conduitResultDatas(inputs));
  } catch {
    ahead.forget();
  }
}

/** The result of `inputs`: the one worked out ahead when they are the same, otherwise worked out now. */
export function conduitDatasOf(inputs: ConduitInputs): ConduitResultDatas {
  return ahead.take(inputs) ?? conduitResultDatas(inputs);
}
