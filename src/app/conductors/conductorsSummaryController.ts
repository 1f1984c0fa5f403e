import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { CONDUCTORS } from '../wizard/wizardOptions';
import { loadSummary, summaryRows } from '../wizard/wizardSummary';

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
