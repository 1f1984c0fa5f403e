import { $calcs } from '../calcs';
import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { loadForm1, modeOfRoute, submitForm1, type TextField } from '../wizard/wizardForms';
import { CONDUCTORS } from '../wizard/wizardOptions';

/** Form 1 of the conductor calculator: the circuit. */
export function conductorsFormController(ctx: ScreenContext) {
  const mode = modeOfRoute(ctx.params.id);
  enterInner(ctx, CONDUCTORS, 'conductorsFormController', String(mode));
  $calcs.__ModoCalculadora = mode;
  const { datas, options } = loadForm1(CONDUCTORS);
  settleInner(ctx);

  /** "Continuar"; returns the first wrong field, which then keeps the user on the form. */
  function goToForm2ConductorsC(slug?: string | null): TextField | null {
    const firstBad = submitForm1(datas, CONDUCTORS);
    if (firstBad === null) shell.goToPage(slug);
    return firstBad;
  }

  return { datas, options, goToForm2ConductorsC };
}
