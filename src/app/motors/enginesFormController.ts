import { $calcs } from '../calcs';
import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { loadForm1, modeOfRoute, submitForm1, type TextField } from '../wizard/wizardForms';
import { ENGINES } from '../wizard/wizardOptions';

/** Form 1 of the motor calculator: the circuit and the motor's factors. */
export function enginesFormController(ctx: ScreenContext) {
  const mode = modeOfRoute(ctx.params.id);
  enterInner(ctx, ENGINES, 'enginesFormController');
  $calcs.__ModoCalculadora = mode;
  const { datas, options } = loadForm1(ENGINES);
  settleInner(ctx);

  /** "Continuar"; returns the first wrong field, which then keeps the user on the form. */
  function goToForm2Engines(slug?: string | null): TextField | null {
    const firstBad = submitForm1(datas, ENGINES);
    if (firstBad === null) shell.goToPage(slug);
    return firstBad;
  }

  return { datas, options, goToForm2Engines };
}
