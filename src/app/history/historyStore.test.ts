import { CODE_FILL_LIMIT } from '../../services/electricalPipes';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { makingRoom } from '../../platform/storage';
import { createMemoryStorage } from '../../platform/fakes';
import { $calcs, setTestValues } from '../calcs';
import { CALCS_KEY, saveCalcs } from '../calcsStorage';
import { workNotice } from '../workNotice';
import {
  HISTORY_KEY,
  HISTORY_LIMIT,
  clearHistory,
  deleteEntry,
  historyMakesRoom,
  readHistory,
  readHistoryHeads,
  recordResult,
  type HistoryCalculator,
} from './historyStore';

let memory: ReturnType<typeof createMemoryStorage>;

/** A run whose storage holds `capacity` characters, wired as the app wires it. */
function run(capacity = Infinity, stored: Record<string, string> = {}): void {
  const fake = createFakePlatform();
  memory = createMemoryStorage(stored, capacity);
  fake.services.storage = makingRoom(memory, historyMakesRoom);
  setPlatform(fake.services);
  setTestValues();
  $calcs.__ModoCalculadora = 1;
}

const described = (decision: string) => () => ({ summary: 'datos', decision });

/** Results with currents 1..n, oldest first, one minute apart. */
function results(n: number, calculator: HistoryCalculator = 'conductors'): void {
  for (let i = 1; i <= n; i += 1) {
    $calcs._intensidad = i;
    recordResult(calculator, described(`${i} A`), 60_000 * i);
  }
}

beforeEach(() => run());

describe('history of results', () => {
  it('keeps each result newest first, with the calculator, the inputs it read and the decision', () => {
    results(2);
    $calcs._wiresSpecs = [{ diameter: 6.452, amount: '3', gauge: '6', area: 32.71 }];
    recordResult('pipes', described('3/4″'), 200_000);
    const entries = readHistory();
    expect(entries.map((e) => e.decision)).toEqual(['3/4″', '2 A', '1 A']);
    expect(entries[0]).toMatchObject({ calculator: 'pipes', at: 200_000, summary: 'datos' });
    expect(entries[0]?.state).toEqual({
      _sistemaCables: 1,
      _tipoDucto: 'tme',
      _maxAllowed: CODE_FILL_LIMIT,
      _areaCanalizacion: 0,
      _wiresSpecs: [{ diameter: 6.452, amount: '3', gauge: '6', area: 32.71 }],
    });
    expect(entries[1]?.state).toMatchObject({ __ModoCalculadora: 1, _intensidad: 2, _voltaje: 240 });
    expect(new Set(entries.map((e) => e.id)).size).toBe(3);
  });

  it(`holds at most ${HISTORY_LIMIT} entries, the oldest going first`, () => {
    results(HISTORY_LIMIT + 5);
    const entries = readHistory();
    expect(entries).toHaveLength(HISTORY_LIMIT);
    expect(entries[0]?.decision).toBe(`${HISTORY_LIMIT + 5} A`);
    expect(entries.at(-1)?.decision).toBe('6 A');
  });

  it('the same inputs shown again (a reload, a reopened entry) add no entry and keep its place', () => {
    results(3);
    $calcs._intensidad = 2;
    recordResult('conductors', described('2 A'), 999_000);
    expect(readHistory().map((e) => e.decision)).toEqual(['3 A', '2 A', '1 A']);
    // The same figures in the other calculator are another calculation.
    recordResult('engines', described('motor'), 999_000);
    expect(readHistory()).toHaveLength(4);
  });

  it('deletes one entry, and all of them', () => {
    results(3);
    const middle = readHistory()[1]?.id as string;
    expect(deleteEntry(middle).map((e) => e.decision)).toEqual(['3 A', '1 A']);
    expect(readHistory().map((e) => e.decision)).toEqual(['3 A', '1 A']);
    clearHistory();
    expect(readHistory()).toEqual([]);
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['no list', '{"id":"a"}'],
  ])('a stored history that is %s reads as empty and takes new results', (_what, text) => {
    run(Infinity, { [HISTORY_KEY]: text });
    expect(readHistory()).toEqual([]);
    results(1);
    expect(readHistory()).toHaveLength(1);
  });

  it('leaves out broken entries and keeps the rest', () => {
    results(2);
    const good = JSON.parse(memory.data.get(HISTORY_KEY) as string) as unknown[];
    memory.data.set(
      HISTORY_KEY,
      JSON.stringify([null, { ...(good[0] as object), calculator: 'lamps' }, { id: 7 }, good[1]]),
    );
    expect(readHistory().map((e) => e.decision)).toEqual(['1 A']);
  });

  it('the list without inputs holds the same entries as the whole read, broken ones left out alike', () => {
    results(3);
    const good = JSON.parse(memory.data.get(HISTORY_KEY) as string) as Record<string, unknown>[];
    const stored = [good[0], { ...good[1], id: 3 }, 'x', { ...good[2], state: 'broken' }];
    memory.data.set(HISTORY_KEY, JSON.stringify(stored));
    const whole = readHistory();
    expect(whole.map((e) => e.decision)).toEqual(['3 A', '1 A']);
    expect(whole[1]?.state).toEqual({});
    expect(readHistoryHeads()).toEqual(whole.map(({ state: _state, ...head }) => head));
  });

  it('reads the same stored list once, each reader getting a list of its own, and a changed one anew', () => {
    results(3);
    const parse = vi.spyOn(JSON, 'parse');
    const first = readHistoryHeads();
    first.pop();
    const second = readHistoryHeads();
    expect(second.map((e) => e.decision)).toEqual(['3 A', '2 A', '1 A']);
    expect(parse).toHaveBeenCalledTimes(1);
    deleteEntry(second[0]!.id);
    parse.mockClear();
    expect(readHistoryHeads().map((e) => e.decision)).toEqual(['2 A', '1 A']);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
  });

  it.each([1e308, -1e20, 8.64e15 + 1, -8.64e15 - 1])(
    'skips an entry whose date %d no calendar can write, and keeps the others readable',
    (at) => {
      results(3);
      const good = JSON.parse(memory.data.get(HISTORY_KEY) as string) as Record<string, unknown>[];
      memory.data.set(HISTORY_KEY, JSON.stringify([good[0], { ...good[1], at }, good[2]]));
      const entries = readHistory();
      expect(entries.map((e) => e.decision)).toEqual(['3 A', '1 A']);
      for (const entry of entries) expect(() => new Date(entry.at).toISOString()).not.toThrow();
    },
  );
});

describe('a full storage', () => {
  const filler = (chars: number) => ({ contentCaseOfUse: 'x'.repeat(chars) });

  it('drops the oldest entries to take a new result', () => {
    run(Infinity);
    results(10);
    const used = [...memory.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    // Room for what is stored now and no more.
    run(used + 200, Object.fromEntries(memory.data));
    $calcs._intensidad = 50;
    recordResult('conductors', described('50 A'), 9_000_000);
    const decisions = readHistory().map((e) => e.decision);
    expect(decisions[0]).toBe('50 A');
    expect(decisions).not.toContain('1 A');
    // What stays is the newest ones, without a gap.
    expect(decisions.slice(1)).toEqual(decisions.slice(1).map((_, i) => `${10 - i} A`));
  });

  it('saves the calculation state by giving up the oldest entries, never the content', () => {
    run(Infinity, filler(1000));
    results(20);
    const used = [...memory.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    run(used + 10, Object.fromEntries(memory.data));
    expect(saveCalcs()).toBe(true);
    expect(JSON.parse(memory.data.get(CALCS_KEY) as string)).toMatchObject({ _intensidad: 20 });
    expect(memory.data.get('contentCaseOfUse')).toHaveLength(1000);
    const decisions = readHistory().map((e) => e.decision);
    expect(decisions.length).toBeGreaterThan(0);
    expect(decisions.length).toBeLessThan(20);
    expect(decisions[0]).toBe('20 A');
  });

  it.each(['contentCaseOfUseFilter', 'contentCaseOfUseDetailFilter', 'mainNav', 'footerNav'])(
    'a refused write of the scratch copy %s gives up no history entry',
    (key) => {
      run(Infinity);
      results(5);
      const used = [...memory.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
      run(used, Object.fromEntries(memory.data));
      const storage = makingRoom(memory, historyMakesRoom);
      expect(storage.set(key, 'z'.repeat(100))).toBe(false);
      expect(readHistory()).toHaveLength(5);
    },
  );

  it('a calculation state the storage cannot take is told, and the notice goes once one is kept', () => {
    run(Infinity, filler(5000));
    const used = [...memory.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    run(used + 10, Object.fromEntries(memory.data));
    expect(saveCalcs()).toBe(false);
    expect(workNotice.shown).toBe(true);
    memory.data.delete('contentCaseOfUse');
    expect(saveCalcs()).toBe(true);
    expect(workNotice.shown).toBe(false);
  });

  it('a write that even an empty history cannot make room for is refused, and the content stays', () => {
    run(Infinity, filler(500));
    results(2);
    const used = [...memory.data].reduce((n, [k, v]) => n + k.length + v.length, 0);
    run(used, Object.fromEntries(memory.data));
    const storage = makingRoom(memory, historyMakesRoom);
    expect(storage.set('contentBrands', 'y'.repeat(5000))).toBe(false);
    expect(memory.data.get('contentCaseOfUse')).toHaveLength(500);
    expect(readHistory()).toEqual([]);
  });
});
