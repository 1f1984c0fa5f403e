import { computed, markRaw, nextTick, reactive } from 'vue';
import { $calcs, takeWizard } from '../calcs';
import { saveCalcs } from '../calcsStorage';
import { shell } from '../mainController';
import { enterBannerScreen, type ScreenContext } from '../screen';
import { refreshScreenScroller } from '../slots';
import { CALCULATOR_NAMES, RESULT_SLUGS, formatWhen } from './entryTexts';
import {
  clearHistory,
  deleteEntry,
  findEntry,
  readHistory,
  readHistoryHeads,
  writeHistory,
  type HistoryEntry,
  type HistoryHead,
} from './historyStore';
import { sectionOfEntry } from '../report/calculatorReports';
import { deviceReport } from '../report/projectStore';
import { pdfAction } from '../report/reportShare';
import { afterPaint } from '../../platform/frames';

export const HISTORY_TITLE = 'Historial';
/** How long "Deshacer" is offered after a delete. */
export const UNDO_MS = 6000;
/** Entries drawn at first and at each "Ver más"; a long history is drawn as the user gets to it. */
export const HISTORY_PAGE = 20;
/**
 * Entries drawn in the screen's first frame, more than a tall screen shows at once (a phone shows two); the
 * rest of the first page follows once that frame is painted, so a long history opens as fast as a short one.
 */
export const FIRST_FRAME_ENTRIES = 6;

/** One line of the list, as the screen shows it. */
export interface HistoryRow {
  id: string;
  when: string;
  /** Machine-readable date and time, for the page's `<time>`. */
  isoWhen: string;
  calculator: string;
  summary: string;
  decision: string;
}

function rowOf(entry: HistoryHead): HistoryRow {
  return {
    id: entry.id,
    when: formatWhen(entry.at),
    isoWhen: new Date(entry.at).toISOString(),
    calculator: CALCULATOR_NAMES[entry.calculator],
    summary: entry.summary,
    decision: entry.decision,
  };
}

/** "Historial": the results shown, newest first; one reopens, one goes, or all after a confirmation. */
export function historyController(ctx: ScreenContext) {
  // No footer entry stands for the history.
  enterBannerScreen(ctx, 'historyController', HISTORY_TITLE, null);

  const datas = reactive({
    // Kept as read, not made deeply reactive: only the entries drawn become rows.
    entries: markRaw(readHistoryHeads()),
    /** How many of the entries are drawn. */
    shown: FIRST_FRAME_ENTRIES,
    /** The in-page question before everything goes. */
    confirmingClear: false,
    /** What the last delete took, while "Deshacer" can still bring it back. */
    undo: null as null | { message: string },
    /** The entries chosen for "Memoria del proyecto", in the order they were chosen. */
    chosen: [] as string[],
  });

  /** The entries as they were before the last delete, while it can be undone. */
  let beforeDelete: HistoryEntry[] | null = null;
  let undoTimer: ReturnType<typeof setTimeout> | undefined;

  function offerUndo(before: HistoryEntry[], message: string): void {
    clearTimeout(undoTimer);
    beforeDelete = before;
    datas.undo = { message };
    undoTimer = setTimeout(endUndo, UNDO_MS);
  }

  function endUndo(): void {
    clearTimeout(undoTimer);
    beforeDelete = null;
    datas.undo = null;
  }

  /** "Deshacer": the deleted entries come back in their places, beside any kept meanwhile. */
  function undoDelete(): void {
    if (!beforeDelete) return;
    const back = new Set(beforeDelete.map((e) => e.id));
    // Entries kept since the delete (another tab) stay first; the old ones follow in their order.
    const restored = [...readHistory().filter((e) => !back.has(e.id)), ...beforeDelete];
    endUndo();
    reload(writeHistory(restored));
  }

  // The question holds the whole page while it is open; leaving ends it and any undo.
  ctx.onLeave(() => {
    shell.setShellInert(false);
    endUndo();
  });

  const texts = reactive({
    count: computed(() =>
      datas.entries.length === 1 ? '1 cálculo guardado' : `${datas.entries.length} cálculos guardados`,
    ),
    confirm: computed(
      () =>
        `${datas.entries.length === 1 ? 'Se eliminará el cálculo guardado' : `Se eliminarán los ${datas.entries.length} cálculos guardados`}. Podrá deshacerlo durante unos segundos.`,
    ),
    more: computed(() => {
      // Not before the first page is whole: its count would change a frame later.
      if (datas.shown < HISTORY_PAGE) return '';
      const left = datas.entries.length - datas.shown;
      return left > 0 ? `Ver más (${Math.min(left, HISTORY_PAGE)} de ${left})` : '';
    }),
    chosenText: computed(() => {
      const names = datas.chosen
        .map((id) => datas.entries.find((entry) => entry.id === id))
        .map((entry, n) =>
          entry ? `${n + 1}. ${CALCULATOR_NAMES[entry.calculator]} (${formatWhen(entry.at)})` : '',
        );
      if (names.length === 0) return 'Marque los cálculos de la memoria, en el orden en que deben aparecer.';
      return `${names.length === 1 ? '1 cálculo elegido' : `${names.length} cálculos elegidos`}: ${names.join(', ')}.`;
    }),
  });

  /** The entries drawn: the first pages, the rest on "Ver más" or as the list is scrolled to its end. */
  const shownEntries = computed(() => datas.entries.slice(0, datas.shown).map(rowOf));

  ctx.onMounted(() =>
    afterPaint(() => {
      if (datas.shown >= HISTORY_PAGE) return;
      datas.shown = HISTORY_PAGE;
      void nextTick(refreshScreenScroller);
    }),
  );

  function showMore(): void {
    if (datas.shown >= datas.entries.length) return;
    datas.shown += HISTORY_PAGE;
    void nextTick(refreshScreenScroller);
  }

  /** Where the entry stands in the report, from 1; 0 when it is not chosen. */
  const position = (id: string) => datas.chosen.indexOf(id) + 1;

  function toggleChosen(id: string): void {
    datas.chosen = position(id) > 0 ? datas.chosen.filter((one) => one !== id) : [...datas.chosen, id];
  }

  /** "Compartir PDF": the chosen entries, each computed again from its inputs, in the order chosen. */
  function report() {
    const entries = datas.chosen
      .map((id) => findEntry(id))
      .filter((entry): entry is HistoryEntry => entry !== undefined);
    return deviceReport(entries.map(sectionOfEntry));
  }
  const pdf = pdfAction(report);

  function reload(entries: HistoryHead[]): void {
    const kept = new Set(entries.map((entry) => entry.id));
    datas.chosen = datas.chosen.filter((id) => kept.has(id));
    datas.entries = markRaw(entries);
    void nextTick(refreshScreenScroller);
  }

  /** The entry's inputs back into the calculation state, then its result screen computes it again. */
  function openEntry(id: string): void {
    const entry = findEntry(id);
    if (!entry) {
      reload(readHistoryHeads());
      return;
    }
    // The entry's figures replace what its calculator held, texts left unfinished included.
    if (entry.calculator === 'pipes') $calcs._textosTuberias = {};
    else {
      takeWizard(entry.calculator);
      $calcs._calculadora = entry.calculator;
      $calcs._textosFormulario = {};
    }
    Object.assign($calcs, structuredClone(entry.state));
    saveCalcs();
    shell.goToPage(RESULT_SLUGS[entry.calculator]);
  }

  function removeEntry(id: string): void {
    const before = readHistory();
    const gone = before.find((e) => e.id === id);
    reload(deleteEntry(id));
    if (gone) offerUndo(before, `Cálculo de ${CALCULATOR_NAMES[gone.calculator]} eliminado.`);
  }

  function askClearAll(): void {
    datas.confirmingClear = true;
    shell.setShellInert(true);
  }

  function cancelClearAll(): void {
    datas.confirmingClear = false;
    shell.setShellInert(false);
  }

  function clearAll(): void {
    const before = readHistory();
    clearHistory();
    datas.confirmingClear = false;
    shell.setShellInert(false);
    reload([]);
    if (before.length > 0) offerUndo(before, 'Historial borrado.');
  }

  return {
    datas,
    texts,
    shownEntries,
    showMore,
    openEntry,
    removeEntry,
    undoDelete,
    askClearAll,
    cancelClearAll,
    clearAll,
    position,
    toggleChosen,
    report,
    pdf,
  };
}
