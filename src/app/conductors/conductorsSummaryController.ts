import type { ScreenContext } from '../screen';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { summaryScreen } from '../wizard/wizardScreens';

/** Summary of the conductor calculator: what both forms stored, read only. */
export function conductorsSummaryController(ctx: ScreenContext) {
  const { datas, rows, next } = summaryScreen(ctx, CONDUCTORS, 'conductorsSummaryController', () =>
    import('./conductorsReport').then((m) => m.conductorsFromState),
  );
  return { datas, rows, goToResultConductors: next };
}
