/** The result screens' call of the calculation entry with what the calculation state holds. */
import { platform } from '../../platform';
import {
  calculateConductors,
  type CalculationResult,
  type SizingInputs,
} from '../../services/electricalConductors';
import { $calcs } from '../calcs';
import type { Calculator } from './wizardOptions';
import type { ResultInputs } from './resultFigures';
import { stateSizingInputs } from './sizingInputs';

/** A sizing made ahead of its result screen, with the inputs it was made from; each is taken once. */
let ahead: { inputs: SizingInputs; result: CalculationResult } | null = null;

/** The same inputs, field by field (NaN included). */
function sameInputs(a: SizingInputs, b: SizingInputs): boolean {
  const fields = Object.keys(a) as (keyof SizingInputs)[];
  if (fields.length !== Object.keys(b).length) return false;
  return fields.every(
    (field) =>
      Object.is(a[field], b[field]) ||
      (typeof a[field] === 'object' && JSON.stringify(a[field]) === JSON.stringify(b[field])),
  );
}

/**
 * Sizes what the calculation state holds now, for the result screen opened next: the summary shows the
 * inputs, and the tap on "Ver Resultado" then draws the result without the calculation. A failed
 * calculation is left to the result screen, which reports it.
 */
export function sizeAhead(calculator: Calculator): void {
  const inputs = stateSizingInputs(calculator);
  try {
    ahead = { inputs, result: calculateConductors(inputs) };
  } catch {
    ahead = null;
  }
}

/** Sizes what the calculation state holds; null when the calculation fails, which the screens show as "---". */
export function calculateFromState(calculator: Calculator): CalculationResult | null {
  const inputs = stateSizingInputs(calculator);
  const held = ahead;
  ahead = null;
  // Any change of the inputs since the sizing ahead sizes them again.
  if (held && sameInputs(held.inputs, inputs)) return held.result;
  try {
    return calculateConductors(inputs);
  } catch (error) {
    platform().log.log('calculation failed', String(error));
    return null;
  }
}

/** What the result screens read from the calculation state besides the record. */
export function stateInputs(): ResultInputs {
  return {
    tipoCalculo: $calcs._tipoCalculo,
    conductoresPorFase: $calcs._conductoresPorFase,
    tipoInstalacion: $calcs._tipoInstalacion,
  };
}
