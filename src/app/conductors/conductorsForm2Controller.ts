import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { openForm2, storeForm2 } from '../wizard/wizardForms';
import { CONDUCTORS } from '../wizard/wizardOptions';

/** Form 2 of the conductor calculator: the installation conditions. */
export function conductorsForm2Controller(ctx: ScreenContext) {
  enterInner(ctx, CONDUCTORS, 'conductorsForm2Controller');
  const { datas, options } = openForm2(CONDUCTORS, ctx);
  settleInner(ctx);

  function goToSummaryConductors(slug?: string | null): void {
    storeForm2(datas);
    shell.goToPage(slug);
  }

  return { datas, options, goToSummaryConductors };
}
