import { computed, reactive } from 'vue';
import { shell } from '../mainController';
import {
  applyInnerPattern,
  logStart,
  scheduleScrollers,
  shrinkByBanner,
  type ScreenContext,
} from '../screen';
import { conductorRows, conductorsDatas, conductorsReport, type ConductorsDatas } from './conductorsReport';
import { keepWizardResult } from '../history/keepResult';
import { shareAction } from '../shareResult';
import { calculateFromState, composeReport, notePieces, stateInputs } from '../wizard/resultReport';

/** Conductor result: sizes what the calculation state holds and offers it by e-mail. */
export function conductorsResultController(ctx: ScreenContext) {
  logStart('conductorsResultController');
  applyInnerPattern();
  shell.setHeaderTitle('Calculadora de Conductores');
  shell.setFooterNav('conductors');
  ctx.onMounted(() => shrinkByBanner(ctx.dom));
  scheduleScrollers(ctx.dom);

  const datas = reactive(conductorsDatas(calculateFromState('conductors'), stateInputs()));
  const rows = computed(() => conductorRows(datas));
  const notes = computed(() => notePieces(datas));
  keepWizardResult('conductors', datas);
  const share = shareAction(() => conductorsReport(datas));

  function sendEmail(model: ConductorsDatas): void {
    composeReport(conductorsReport(model));
  }

  return { datas, rows, notes, sendEmail, share };
}
