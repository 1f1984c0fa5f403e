import type { ScreenContext } from '../screen';
import { MOTORS } from '../wizard/wizardOptions';
import { summaryScreen } from '../wizard/wizardScreens';

/** Summary of the motor calculator: what both forms stored, read only. */
export function enginesSummaryController(ctx: ScreenContext) {
  const { datas, rows, next } = summaryScreen(ctx, MOTORS, 'enginesSummaryController', () =>
    import('./motorReport').then((m) => m.motorFromState),
  );
  return { datas, rows, goToResultEngines: next };
}
