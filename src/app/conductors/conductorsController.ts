import type { ScreenContext } from '../screen';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { coverScreen } from '../wizard/wizardScreens';

/** Cover of the conductor calculator: "Corriente" or "Potencia", each from the defaults. */
export function conductorsController(ctx: ScreenContext) {
  const { datas, start } = coverScreen(ctx, CONDUCTORS, 'conductorsController');
  return { datas, goToFormConductors: start };
}
