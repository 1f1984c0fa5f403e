import { computed, reactive } from 'vue';
import type { ScreenContext } from '../screen';
import { conductorRows, conductorsDatas, conductorsReport, type ConductorsDatas } from './conductorsReport';
import { keepWizardResult } from '../history/keepResult';
import { shareAction } from '../shareResult';
import { calculateFromState, stateInputs } from '../wizard/resultCalculation';
import { composeReport } from '../wizard/resultMail';
import { notePieces } from '../wizard/resultPieces';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { CONDUCTORS } from '../wizard/wizardOptions';

/** Conductor result: sizes what the calculation state holds and offers it by e-mail. */
export function conductorsResultController(ctx: ScreenContext) {
  enterInner(ctx, CONDUCTORS, 'conductorsResultController');
  settleInner(ctx);

  const datas = reactive(conductorsDatas(calculateFromState(CONDUCTORS), stateInputs()));
  const rows = computed(() => conductorRows(datas));
  const notes = computed(() => notePieces(datas));
  keepWizardResult('conductors', datas);
  const share = shareAction(() => conductorsReport(datas));

  function sendEmail(model: ConductorsDatas): void {
    composeReport(conductorsReport(model));
  }

  return { datas, rows, notes, sendEmail, share };
}
