import { computed, reactive } from 'vue';
import { $calcs } from '../calcs';
import type { ScreenContext } from '../screen';
import { engineRows, enginesDatas, enginesReport, type EnginesDatas } from './enginesReport';
import { keepWizardResult } from '../history/keepResult';
import { shareAction } from '../shareResult';
import { calculateFromState, stateInputs } from '../wizard/resultCalculation';
import { composeReport } from '../wizard/resultMail';
import { notePieces } from '../wizard/resultPieces';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { ENGINES } from '../wizard/wizardOptions';

/** Motor result: sizes the feeder, with capacitor, fuse, breaker and nominal current, and offers it by e-mail. */
export function enginesResultController(ctx: ScreenContext) {
  enterInner(ctx, ENGINES, 'enginesResultController');
  settleInner(ctx);

  const datas = reactive(
    enginesDatas(calculateFromState(ENGINES), { ...stateInputs(), fpFinal: $calcs._fpFinal }),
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
