import { computed, shallowReactive } from 'vue';
import { platform } from '../../platform';
import { $calcs } from '../calcs';
import { enterBannerScreen, type ScreenContext } from '../screen';
import { keepConduitResult } from '../history/keepResult';
import { shareAction } from '../shareResult';
import { conduitStateInputs } from '../report/calculatorReports';
import { conduitSection } from '../report/conduitSection';
import { deviceReport } from '../report/projectStore';
import { pdfAction } from '../report/reportShare';
import { PIPES_TITLE } from './pipesFormController';
import { conduitDatasOf } from './conduitAhead';
import { conduitReport, conduitResultRows, type ConduitResultDatas } from './conduitReport';

/** Conduit result: the smallest trade size under the allowed fill, offered by e-mail. */
export function pipesResultController(ctx: ScreenContext) {
  enterBannerScreen(ctx, 'pipesResultController', PIPES_TITLE, 'pipes');

  // The record is read, never changed: its nested figures need no proxies of their own.
  const datas = shallowReactive<ConduitResultDatas>(conduitDatasOf(conduitStateInputs()));
  const rows = computed(() => conduitResultRows(datas));
  // Without cables there is no result to keep: the screen says what is missing instead.
  if (!datas.missing) keepConduitResult(datas);
  const shownAt = Date.now();
  const share = shareAction(() => conduitReport(datas, { ...$calcs }, shownAt));
  const report = computed(() => deviceReport([conduitSection(rows.value, { ...$calcs }, shownAt, datas)]));
  const pdf = pdfAction(() => report.value);

  /** Opens the composer and leaves the screen as it is; nothing waits for the message. */
  function sendEmail(model: ConduitResultDatas): void {
    platform().mail.compose(conduitReport(model, { ...$calcs }, shownAt));
  }

  return { datas, rows, sendEmail, share, report, pdf };
}
