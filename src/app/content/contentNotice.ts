import { reactive } from 'vue';

export type ContentNoticeKind = 'update-failed' | 'no-space';

export const NOTICE_TEXTS: Record<ContentNoticeKind, string> = {
  'update-failed': 'No se pudo actualizar el contenido.',
  'no-space':
    'No se pudo guardar el contenido nuevo por falta de espacio en el dispositivo. Se mantiene el contenido anterior.',
};

/** The word the last synchronisation leaves for the home; lives for the run, not in storage. */
export const contentNotice = reactive({
  kind: null as ContentNoticeKind | null,
  /** The lack of space is told once per start, however often the download is retried. */
  spaceTold: false,
});

export function tellUpdateFailed(): void {
  contentNotice.kind = 'update-failed';
}

/** Shows the lack-of-space notice unless this run has already shown it; returns whether it did. */
export function tellNoSpace(): boolean {
  if (contentNotice.spaceTold) return false;
  contentNotice.spaceTold = true;
  contentNotice.kind = 'no-space';
  return true;
}

export function dismissNotice(): void {
  contentNotice.kind = null;
}

export function resetContentNotice(): void {
  contentNotice.kind = null;
  contentNotice.spaceTold = false;
}
