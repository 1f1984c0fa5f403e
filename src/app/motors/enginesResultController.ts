import type { ScreenContext } from '../screen';
import { engineRows, enginesFromState, enginesReport } from './enginesReport';
import { ENGINES } from '../wizard/wizardOptions';
import { resultScreen } from '../wizard/wizardScreens';

/** Motor result: sizes the feeder, with capacitor, fuse, breaker and nominal current, and offers it by e-mail. */
export function enginesResultController(ctx: ScreenContext) {
  return resultScreen(
    ctx,
    {
      calculator: ENGINES,
      history: 'engines',
      fromState: enginesFromState,
      rows: engineRows,
      report: enginesReport,
    },
    'enginesResultController',
  );
}
