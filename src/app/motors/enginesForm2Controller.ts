import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { openForm2, storeForm2 } from '../wizard/wizardForms';
import { ENGINES } from '../wizard/wizardOptions';

/** Form 2 of the motor calculator: the installation conditions. */
export function enginesForm2Controller(ctx: ScreenContext) {
  enterInner(ctx, ENGINES, 'enginesForm2Controller');
  const { datas, options } = openForm2(ENGINES, ctx);
  settleInner(ctx);

  function goToSummaryEngines(slug?: string | null): void {
    storeForm2(datas);
    shell.goToPage(slug);
  }

  return { datas, options, goToSummaryEngines };
}
