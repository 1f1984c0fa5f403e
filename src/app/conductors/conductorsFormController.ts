import type { ScreenContext } from '../screen';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { form1Screen } from '../wizard/wizardScreens';

/** Form 1 of the conductor calculator: the circuit. Its start line names the mode. */
export function conductorsFormController(ctx: ScreenContext) {
  const { datas, options, next } = form1Screen(ctx, CONDUCTORS, 'conductorsFormController', true);
  return { datas, options, goToForm2ConductorsC: next };
}
