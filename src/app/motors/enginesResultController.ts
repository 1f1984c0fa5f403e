import { computed, reactive } from 'vue';
import { $calcs } from '../calcs';
import { shell } from '../mainController';
import {
  applyInnerPattern,
  logStart,
  scheduleScrollers,
  shrinkByBanner,
  type ScreenContext,
} from '../screen';
import { engineRows, enginesDatas, enginesReport, type EnginesDatas } from './enginesReport';
import { keepWizardResult } from '../history/keepResult';
import { shareAction } from '../shareResult';
import { calculateFromState, composeReport, notePieces, stateInputs } from '../wizard/resultReport';

/** Motor result: sizes the feeder, with capacitor, fuse, breaker and nominal current, and offers it by e-mail. */
export function enginesResultController(ctx: ScreenContext) {
  logStart('enginesResultController');
  applyInnerPattern();
  shell.setHeaderTitle('Calculadora de Motores');
  shell.setFooterNav('engines');
  ctx.onMounted(() => shrinkByBanner(ctx.dom));
  scheduleScrollers(ctx.dom);

  const datas = reactive(
    enginesDatas(calculateFromState('motors'), { ...stateInputs(), fpFinal: $calcs._fpFinal }),
  );
  const rows = computed(() => engineRows(datas));
  const notes = computed(() => notePieces(datas));
  keepWizardResult('engines', datas);
  const share = shareAction(() => enginesReport(datas));

  function sendEmail(model: EnginesDatas): void {
    composeReport(enginesReport(model));
  }

  return { datas, rows, notes, sendEmail, share };
}
