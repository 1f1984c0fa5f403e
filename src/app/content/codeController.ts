import { reactive } from 'vue';
import { platform } from '../../platform';
import { shell } from '../mainController';
import { applyHomePattern, logStart, type ScreenContext } from '../screen';
import { readRecords, slugOf, toContentTypeRow, type ContentTypeRow } from './contentRecords';

export const HOME_TITLE = ['Código eléctrico', 'Interdum', 'Kelmo'] as const;

/** Electrical-code home: the stored content types, each leading to its case list. */
export function codeController(_ctx: ScreenContext) {
  logStart('codeController');
  applyHomePattern();
  const [first, second, third] = HOME_TITLE;
  const datas = reactive({
    title: { first, second, third },
    types: readRecords(platform().storage, 'contentType').map(toContentTypeRow),
  });
  shell.setHeaderTitle('No Title');
  shell.setFooterNav('code');
  shell.setHomeScope(true);

  function openType(row: ContentTypeRow): void {
    if (row.id === null) return;
    // An empty slug still needs a path segment; it shows as a blank title.
    shell.goToPage(`code-list/${slugOf(row.id, row.slug === '' ? ' ' : row.slug)}`);
  }

  return { datas, openType };
}
