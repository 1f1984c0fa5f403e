import { reactive } from 'vue';
import type { ScreenContext } from '../screen';
import { coverDatas, enterCover, startCalculation } from '../wizard/wizardEntry';
import { ENGINES } from '../wizard/wizardOptions';

/** Cover of the motor calculator: "Corriente" or "Potencia", each from the defaults. */
export function enginesController(ctx: ScreenContext) {
  enterCover(ctx, ENGINES, 'enginesController');
  const datas = reactive(coverDatas(ENGINES));

  function goToFormEngines(slug?: string | null): void {
    startCalculation(slug);
  }

  return { datas, goToFormEngines };
}
