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

/** Works out `fromState` for what the calculation state holds now, for the result screen opened next. */
export function modelAhead(calculator: Calculator, fromState: () => unknown): void {
  const inputs = { calculator: calculator.footer, state: structuredClone($calcs) };
  try {
    ahead.keep(inputs, fromState());
  } catch {
    ahead.forget();
  }
}

/** The model worked out ahead for the same calculator and state, otherwise worked out now. */
export function modelOf<D>(calculator: Calculator, fromState: () => D): D {
  // The state itself is compared with the copy kept: nothing holds on to it.
  const held = ahead.take({ calculator: calculator.footer, state: $calcs }) as D | undefined;
  return held ?? fromState();
}
