import { reactive } from 'vue';
import { platform } from '../../platform';
import { blurAfter, shell, shellState } from '../mainController';
import { sanitize } from '../sanitize';
import { applyInnerPattern, logStart, scheduleScrollers, type ScreenContext } from '../screen';
import { readRecord, readRecords, sameId, text, type ContentRecord } from './contentRecords';
import { pictureUrl } from './contentServer';

export const DETAIL_KEY = 'contentCaseOfUseDetailFilter';
export const PREVIEW_BLUR_DELAY_MS = 300;

/** One case: its picture, heading and formatted text, with an enlarged preview of the picture. */
export function codeDetailController(ctx: ScreenContext) {
  const { storage } = platform();
  const contenId = ctx.params.contenId ?? '';
  logStart('codeDetailController', contenId);
  const found =
    readRecords(storage, 'contentCaseOfUse').find((record) => sameId(record.id, contenId)) ?? null;
  const written = storage.set(DETAIL_KEY, JSON.stringify(found));
  applyInnerPattern();
  const record: ContentRecord | null = written ? readRecord(storage, DETAIL_KEY) : found;
  shell.setFooterNav('code');
  scheduleScrollers(ctx.dom);

  const datas = reactive({
    found: record !== null,
    title: text(record?.title),
    imageTop: pictureUrl(record?.imageTop),
    html: sanitize(record?.desc),
    previewOpen: false,
  });
  shell.setScreenTitle(datas.title || null);

  function openPreview(): void {
    datas.previewOpen = true;
    blurAfter(PREVIEW_BLUR_DELAY_MS, () => datas.previewOpen);
  }

  function closePreview(): void {
    datas.previewOpen = false;
    shellState.blurred = false;
  }

  /** Leaving the screen drops the preview and its blur. */
  function leave(): void {
    if (datas.previewOpen) closePreview();
  }

  return { datas, openPreview, closePreview, leave };
}
