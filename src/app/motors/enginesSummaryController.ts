import { shell } from '../mainController';
import type { ScreenContext } from '../screen';
import { enterInner, settleInner } from '../wizard/wizardEntry';
import { ENGINES } from '../wizard/wizardOptions';
import { loadSummary, summaryRows } from '../wizard/wizardSummary';

/** Summary of the motor calculator: what both forms stored, read only. */
export function enginesSummaryController(ctx: ScreenContext) {
  enterInner(ctx, ENGINES, 'enginesSummaryController');
  const datas = loadSummary(ENGINES);
  const rows = summaryRows(datas, ENGINES);
  settleInner(ctx);

  function goToResultEngines(slug?: string | null): void {
    shell.goToPage(slug);
  }

  return { datas, rows, goToResultEngines };
}
