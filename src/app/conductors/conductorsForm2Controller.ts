import type { ScreenContext } from '../screen';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { form2Screen } from '../wizard/wizardScreens';

/** Form 2 of the conductor calculator: the installation conditions. */
export function conductorsForm2Controller(ctx: ScreenContext) {
  const { datas, options, next } = form2Screen(ctx, CONDUCTORS, 'conductorsForm2Controller');
  return { datas, options, goToSummaryConductors: next };
}
