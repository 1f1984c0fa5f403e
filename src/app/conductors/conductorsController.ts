import { reactive } from 'vue';
import type { ScreenContext } from '../screen';
import { coverDatas, enterCover, startCalculation } from '../wizard/wizardEntry';
import { CONDUCTORS } from '../wizard/wizardOptions';

/** Cover of the conductor calculator: "Corriente" or "Potencia", each from the defaults. */
export function conductorsController(ctx: ScreenContext) {
  enterCover(ctx, CONDUCTORS, 'conductorsController');
  const datas = reactive(coverDatas(CONDUCTORS));

  function goToFormConductors(slug?: string | null): void {
    startCalculation(slug);
  }

  return { datas, goToFormConductors };
}
