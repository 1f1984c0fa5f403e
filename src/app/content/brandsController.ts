import { reactive } from 'vue';
import type { ScreenContext } from '../screen';
import { emptyDirectoryEntry, type DirectoryEntry } from './contentRecords';
import { detailPanel, enterDirectory } from './directoryScreen';

/** Brands directory: the stored brands in a new random order, with a detail panel. */
export function brandsController(ctx: ScreenContext) {
  const contentBrands = enterDirectory(ctx, {
    controller: 'brandsController',
    key: 'contentBrands',
    title: 'Marcas',
    panelScroller: true,
  });
  const datas = reactive({ contentBrands, brandsP: emptyDirectoryEntry(), panelOpen: false });
  const panel = detailPanel(datas, (entry) => {
    datas.brandsP = entry;
  });
  return {
    datas,
    openDetailBrand: (entry: DirectoryEntry) => panel.open(entry),
    closeDetailBrand: () => panel.close(),
    leave: () => panel.leave(),
  };
}
