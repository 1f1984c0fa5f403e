/**
 * A result's screen model worked out while its summary shows: the page's idle time writes the figures of
 * the sizing made ahead, and "Ver Resultado" then only draws them, for the same calculation state.
 */
import { $calcs } from '../calcs';
import { heldAhead } from '../workAhead';
import type { Calculator } from './wizardOptions';

/** What a model is made from: the calculator and the whole calculation state, which it reads alone. */
interface ModelInputs {
  calculator: string;
  state: unknown;
}

const ahead = heldAhead<ModelInputs, unknown>();

const inputsOf = (calculator: Calculator): ModelInputs => ({
  calculator: calculator.footer,
  state: structuredClone($calcs),
});

/** Works out `fromState` for what the calculation state holds now, for the result screen opened next. */
export function modelAhead(calculator: Calculator, fromState: () => unknown): void {
  const inputs = inputsOf(calculator);
  try {
    ahead.keep(inputs, fromState());
  } catch {
    ahead.forget();
  }
}

/** The model worked out ahead for the same calculator and state, otherwise worked out now. */
export function modelOf<D>(calculator: Calculator, fromState: () => D): D {
  return (ahead.take(inputsOf(calculator)) as D | undefined) ?? fromState();
}
