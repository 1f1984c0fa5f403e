import { reactive } from 'vue';
import type { ScreenContext } from '../screen';
import { emptyDirectoryEntry, type DirectoryEntry } from './contentRecords';
import { detailPanel, enterDirectory } from './directoryScreen';

/** Associates directory: the stored associates in a new random order, with a detail panel. */
export function asocController(ctx: ScreenContext) {
  const contentAsoc = enterDirectory(ctx, {
    controller: 'asocController',
    key: 'contentAsoc',
    title: 'Asociados',
    panelScroller: false,
  });
  const datas = reactive({ contentAsoc, asociado: emptyDirectoryEntry(), panelOpen: false });
  const panel = detailPanel(datas, (entry) => {
    datas.asociado = entry;
  });
  return {
    datas,
    openDetailAsoc: (entry: DirectoryEntry) => panel.open(entry),
    closeDetailAsoc: () => panel.close(),
    leave: () => panel.leave(),
  };
}
