import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $calcs } from '../calcs';
import { shellState } from '../mainController';
import { bareContext, useFreshRun } from '../testKit.fixture';
import { FIRST_FRAME_ENTRIES, HISTORY_PAGE, UNDO_MS, historyController } from './historyController';
import { readHistory, recordResult } from './historyStore';

const run = useFreshRun();
beforeEach(() => {
  $calcs._intensidad = 16;
  $calcs._tempConductor = 90;
  recordResult('conductors', () => ({ summary: 'NEC · 16 A', decision: '10 AWG (5.26 mm²)' }), 1000);
  $calcs._wiresSpecs = [{ diameter: 6.452, amount: '3', gauge: '6', area: 32.71 }];
  recordResult('pipes', () => ({ summary: 'TME', decision: '3/4″' }), 2000);
  $calcs._intensidad = 30;
  recordResult('engines', () => ({ summary: 'NEC · 30 A', decision: '8 AWG (8.36 mm²)' }), 3000);
});

describe('historyController', () => {
  it('on entry: inner settings, its title, no footer entry, the entries newest first', () => {
    const { shownEntries, texts } = historyController(bareContext());
    expect(run.fake.logs).toEqual([['start historyController']]);
    expect(shellState).toMatchObject({ headerTitle: 'Historial', activeFooterNav: null, home: false });
    expect(shownEntries.value.map((e) => [e.calculator, e.decision])).toEqual([
      ['Motores', '8 AWG (8.36 mm²)'],
      ['Tuberías', '3/4″'],
      ['Conductores', '10 AWG (5.26 mm²)'],
    ]);
    expect(texts.count).toBe('3 cálculos guardados');
  });

  it("opening an entry puts its inputs back, saves them and shows that calculator's result", () => {
    const { datas, openEntry } = historyController(bareContext());
    const conductors = datas.entries[2]?.id as string;
    $calcs._intensidad = 99;
    $calcs._tempConductor = 60;
    openEntry(conductors);
    expect($calcs).toMatchObject({ _intensidad: 16, _tempConductor: 90 });
    expect(JSON.parse(run.fake.memory.data.get('calcs') ?? '{}')).toMatchObject({ _intensidad: 16 });
    expect(run.moves).toEqual(['conductors-result']);

    openEntry(datas.entries[1]?.id as string);
    expect($calcs._wiresSpecs).toEqual([{ diameter: 6.452, amount: '3', gauge: '6', area: 32.71 }]);
    // A copy: editing the form later does not touch the kept entry.
    $calcs._wiresSpecs[0]!.amount = '9';
    expect(readHistory()[1]?.state._wiresSpecs?.[0]?.amount).toBe('3');
    expect(run.moves).toEqual(['conductors-result', 'pipes-result']);
  });

  it('deletes one entry; clears all only once confirmed', () => {
    const { datas, texts, shownEntries, removeEntry, askClearAll, cancelClearAll, clearAll } =
      historyController(bareContext());
    removeEntry(datas.entries[1]?.id as string);
    expect(shownEntries.value.map((e) => e.calculator)).toEqual(['Motores', 'Conductores']);
    askClearAll();
    expect(datas.confirmingClear).toBe(true);
    expect(texts.confirm).toBe(
      'Se eliminarán los 2 cálculos guardados. Podrá deshacerlo durante unos segundos.',
    );
    cancelClearAll();
    expect(readHistory()).toHaveLength(2);
    askClearAll();
    clearAll();
    expect(datas).toMatchObject({ entries: [], confirmingClear: false });
    expect(readHistory()).toEqual([]);
  });

  it('"Deshacer" brings a deleted entry back in its place, for a few seconds only', () => {
    const { datas, removeEntry, undoDelete } = historyController(bareContext());
    const order = datas.entries.map((e) => e.id);
    removeEntry(order[1] as string);
    expect(datas.undo).toEqual({ message: 'Cálculo de Tuberías eliminado.' });
    undoDelete();
    expect(datas.undo).toBeNull();
    expect(readHistory().map((e) => e.id)).toEqual(order);
    expect(datas.entries.map((e) => e.id)).toEqual(order);

    removeEntry(order[0] as string);
    vi.advanceTimersByTime(UNDO_MS);
    expect(datas.undo).toBeNull();
    undoDelete();
    expect(readHistory().map((e) => e.id)).toEqual(order.slice(1));
  });

  it('"Borrar todo" can be undone too; while its question is open the header and footer are inert', () => {
    const { datas, askClearAll, cancelClearAll, clearAll, undoDelete } = historyController(bareContext());
    const order = datas.entries.map((e) => e.id);
    askClearAll();
    expect(shellState.inert).toBe(true);
    cancelClearAll();
    expect(shellState.inert).toBe(false);
    askClearAll();
    clearAll();
    expect(shellState.inert).toBe(false);
    expect(readHistory()).toEqual([]);
    expect(datas.undo).toEqual({ message: 'Historial borrado.' });
    undoDelete();
    expect(readHistory().map((e) => e.id)).toEqual(order);
  });

  it('leaving with the question open gives the shell back and makes a delete final', () => {
    const ctx = bareContext();
    const { datas, askClearAll, removeEntry, undoDelete } = historyController(ctx);
    removeEntry(datas.entries[0]?.id as string);
    askClearAll();
    ctx.leave();
    expect(shellState.inert).toBe(false);
    undoDelete();
    expect(readHistory()).toHaveLength(2);
  });

  it(`draws ${HISTORY_PAGE} entries of a long history, and ${HISTORY_PAGE} more on each "Ver más"`, () => {
    for (let n = 0; n < 42; n += 1) {
      $calcs._intensidad = 100 + n;
      recordResult('conductors', () => ({ summary: '', decision: `${n}` }), 10_000 + n);
    }
    const { shownEntries, showMore, texts } = historyController(bareContext());
    expect(shownEntries.value).toHaveLength(HISTORY_PAGE);
    expect(texts.more).toBe('Ver más (20 de 25)');
    showMore();
    expect(shownEntries.value).toHaveLength(40);
    expect(texts.more).toBe('Ver más (5 de 5)');
    showMore();
    showMore();
    expect(shownEntries.value).toHaveLength(45);
    expect(texts.more).toBe('');
  });

  it('draws the first entries in its first frame and the rest of the page once it is on the screen', () => {
    for (let n = 0; n < 30; n += 1) {
      $calcs._intensidad = 100 + n;
      recordResult('conductors', () => ({ summary: '', decision: `${n}` }), 10_000 + n);
    }
    const mounted: (() => void)[] = [];
    const { shownEntries, texts } = historyController({
      ...bareContext(),
      onMounted: (fn) => mounted.push(fn),
    });
    expect(shownEntries.value).toHaveLength(FIRST_FRAME_ENTRIES);
    // No "Ver más" whose count would change a frame later.
    expect(texts.more).toBe('');
    mounted.forEach((fn) => fn());
    expect(shownEntries.value).toHaveLength(HISTORY_PAGE);
    expect(texts.more).toBe('Ver más (13 de 13)');
  });

  it('an entry deleted meanwhile (another tab) opens nothing and leaves the list current', () => {
    const { datas, openEntry } = historyController(bareContext());
    const gone = datas.entries[0]?.id as string;
    run.fake.memory.data.set(
      'history',
      JSON.stringify(JSON.parse(run.fake.memory.data.get('history')!).slice(1)),
    );
    openEntry(gone);
    expect(run.moves).toEqual([]);
    expect(datas.entries).toHaveLength(2);
  });

  it('"Memoria del proyecto": the entries ticked, in the order ticked, each computed from its own inputs', () => {
    const { datas, texts, toggleChosen, position, report, removeEntry } = historyController(bareContext());
    const [motors, pipes, conductors] = datas.entries.map((e) => e.id) as [string, string, string];
    expect(texts.chosenText).toBe('Marque los cálculos de la memoria, en el orden en que deben aparecer.');
    toggleChosen(conductors);
    toggleChosen(motors);
    toggleChosen(pipes);
    toggleChosen(motors);
    toggleChosen(motors);
    expect([position(conductors), position(pipes), position(motors)]).toEqual([1, 2, 3]);
    expect(texts.chosenText).toMatch(
      /^3 cálculos elegidos: 1\. Conductores \(.*\), 2\. Tuberías \(.*\), 3\. Motores/,
    );

    const memory = report();
    expect(memory.title).toBe('Memoria del proyecto');
    expect(memory.sections.map((s) => [s.calculator, s.at])).toEqual([
      ['conductors', 1000],
      ['pipes', 2000],
      ['engines', 3000],
    ]);
    const intensity = (n: number) => memory.sections[n]?.inputs.find((l) => l.label === 'Intensidad')?.value;
    expect([intensity(0), intensity(2)]).toEqual(['16 A', '30 A']);

    removeEntry(pipes);
    expect(datas.chosen).toEqual([conductors, motors]);
    expect(report().sections.map((s) => s.calculator)).toEqual(['conductors', 'engines']);
  });
});
