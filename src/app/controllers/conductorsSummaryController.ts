import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from './wizardEntry';
import { CONDUCTORS } from './wizardOptions';
import { loadSummary, summaryRows } from './wizardSummary';

/** Summary of the conductor calculator: what both forms stored, read only. */
export function conductorsSummaryController(ctx: ScreenContext) {
  enterInner(ctx, CONDUCTORS, 'conductorsSummaryController');
  const datas = loadSummary(CONDUCTORS);
  const rows = summaryRows(datas, CONDUCTORS);
  settleInner(ctx);

  function goToResultConductors(slug?: string | null): void {
    shell.goToPage(slug);
  }

  return { datas, rows, goToResultConductors };
}
