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
import { heldAhead } from '../workAhead';

/** A sizing made ahead of its result screen, with the inputs it was made from. */
const ahead = heldAhead<SizingInputs, CalculationResult>();

/**
 * Sizes what the calculation state holds now, for the result screen opened next: the summary shows the
 * inputs, and the tap on "Ver Resultado" then draws the result without the calculation. False for a
 * failed calculation, which is left to the result screen to report.
 */
export function sizeAhead(calculator: Calculator): boolean {
  const inputs = stateSizingInputs(calculator);
  try {
    ahead.keep(inputs, calculateConductors(inputs));
    return true;
  } catch {
    ahead.forget();
    return false;
  }
}

/** Sizes what the calculation state holds; null when the calculation fails, which the screens show as "---". */
export function calculateFromState(calculator: Calculator): CalculationResult | null {
  const inputs = stateSizingInputs(calculator);
  // Any change of the inputs since the sizing ahead sizes them again.
  const held = ahead.take(inputs);
  if (held) return held;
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
