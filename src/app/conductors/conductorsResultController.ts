import type { ScreenContext } from '../screen';
import { conductorRows, conductorsFromState, conductorsReport } from './conductorsReport';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { resultScreen } from '../wizard/wizardScreens';

/** Conductor result: sizes what the calculation state holds and offers it by e-mail. */
export function conductorsResultController(ctx: ScreenContext) {
  return resultScreen(
    ctx,
    {
      calculator: CONDUCTORS,
      history: 'conductors',
      fromState: conductorsFromState,
      rows: conductorRows,
      report: conductorsReport,
    },
    'conductorsResultController',
  );
}
