import { reactive } from 'vue';
import { platform } from '../../platform';
import { shell } from '../mainController';
import { applyInnerPattern, logStart, scheduleScrollers, type ScreenContext } from '../screen';
import { readRecords, sameId, slugOf, text, toCaseRow, type CaseRow } from './contentRecords';

export const FILTER_KEY = 'contentCaseOfUseFilter';

/** The cases of one content type, in stored order. */
export function codeListController(ctx: ScreenContext) {
  const { storage } = platform();
  logStart('codeListController');
  const contenId = ctx.params.contenId ?? '';
  const kept = readRecords(storage, 'contentCaseOfUse').filter((record) => sameId(record.contenId, contenId));
  shell.setHeaderTitle(ctx.params.title ?? '');
  // The document title names the type as the home lists it; the header keeps the path's slug.
  const type = readRecords(storage, 'contentType').find((record) => sameId(record.ID, contenId));
  shell.setScreenTitle(text(type?.title) || ctx.params.title || null);
  shell.setFooterNav('code');
  applyInnerPattern();
  // Shown from what was stored; if the write was refused, the old filter would be the wrong list.
  const shown = storage.set(FILTER_KEY, JSON.stringify(kept)) ? readRecords(storage, FILTER_KEY) : kept;
  const datas = reactive({ cases: shown.map(toCaseRow) });
  scheduleScrollers(ctx.dom);

  function openCase(row: CaseRow): void {
    if (row.id !== null) shell.goToPage(`code-detail/${slugOf(row.id)}`);
  }

  return { datas, openCase };
}
