/**
 * The local history of results: every result a calculator showed, newest first, at most 100.
 *
 * Storage key "history": the JSON text of the list of entries. History is the one thing on the device
 * that may give way: a write it cannot make room for drops its oldest entries, and any other write the
 * storage refuses (the downloaded content, the calculation state) first takes the room of the oldest
 * entries (`historyMakesRoom`).
 */
import { platform } from '../../platform';
import { $calcs, type CalcsState } from '../calcs';
import { recoverFields } from '../calcsStorage';
import { HISTORY_KEY } from './historyRoom';
import { WIZARD_STATE_FIELDS } from '../wizard/sizingInputs';

export { HISTORY_KEY, historyMakesRoom } from './historyRoom';
export const HISTORY_LIMIT = 100;

export type HistoryCalculator = 'conductors' | 'engines' | 'pipes';

export interface HistoryEntry {
  id: string;
  /** When the result was shown, in ms since 1970. */
  at: number;
  calculator: HistoryCalculator;
  /** The key inputs in words, e.g. "NEC · 16 A · 240 V · Monofásico · 20 m". */
  summary: string;
  /** The line that states what the result recommends, e.g. "12 AWG (3.31 mm²)". */
  decision: string;
  /** The calculation state fields that the calculator reads, put back when the entry is opened. */
  state: Partial<CalcsState>;
}

export const STATE_FIELDS: Readonly<Record<HistoryCalculator, readonly (keyof CalcsState)[]>> = {
  conductors: WIZARD_STATE_FIELDS,
  engines: WIZARD_STATE_FIELDS,
  pipes: ['_sistemaCables', '_tipoDucto', '_maxAllowed', '_areaCanalizacion', '_wiresSpecs'],
};

const CALCULATORS: readonly HistoryCalculator[] = ['conductors', 'engines', 'pipes'];

/** The calculator's fields of `$calcs`, read as they would be read back from storage. */
export function stateOf(calculator: HistoryCalculator): Partial<CalcsState> {
  const picked: Record<string, unknown> = {};
  for (const field of STATE_FIELDS[calculator]) picked[field] = $calcs[field];
  const recovered = recoverFields(picked) as Record<string, unknown>;
  const own: Record<string, unknown> = {};
  for (const field of STATE_FIELDS[calculator]) if (field in recovered) own[field] = recovered[field];
  return own as Partial<CalcsState>;
}

/** The range of a JavaScript date: ±8.64e15 ms around 1970; beyond it no date can be written. */
const LAST_DATE_MS = 8.64e15;

function isDate(at: unknown): at is number {
  return typeof at === 'number' && Number.isFinite(at) && Math.abs(at) <= LAST_DATE_MS;
}

/** An entry as the list shows it: all but its inputs, which are read back only where they are used. */
export type HistoryHead = Omit<HistoryEntry, 'state'>;

function headOf(value: unknown): HistoryHead | null {
  if (typeof value !== 'object' || value === null) return null;
  const e = value as Record<string, unknown>;
  if (typeof e.id !== 'string' || !isDate(e.at)) return null;
  if (!CALCULATORS.includes(e.calculator as HistoryCalculator)) return null;
  return {
    id: e.id,
    at: e.at,
    calculator: e.calculator as HistoryCalculator,
    summary: typeof e.summary === 'string' ? e.summary : '',
    decision: typeof e.decision === 'string' ? e.decision : '',
  };
}

function entryOf(value: unknown): HistoryEntry | null {
  const head = headOf(value);
  if (head === null) return null;
  const fields = recoverFields((value as Record<string, unknown>).state);
  // Only the calculator's own fields go back into the state.
  const state: Record<string, unknown> = {};
  for (const field of STATE_FIELDS[head.calculator]) if (field in fields) state[field] = fields[field];
  return { ...head, state: state as Partial<CalcsState> };
}

/** The stored list as kept, before any entry is read; an unreadable list reads as empty. */
function heldEntries(text = platform().storage.get(HISTORY_KEY)): unknown[] {
  if (text === null) return [];
  let held: unknown;
  try {
    held = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(held) ? held : [];
}

/** The stored history, newest first (as kept, whatever the device clock did); an unreadable list reads as empty and a broken entry is left out. */
export function readHistory(): HistoryEntry[] {
  return heldEntries()
    .map(entryOf)
    .filter((e): e is HistoryEntry => e !== null)
    .slice(0, HISTORY_LIMIT);
}

/** The heads of the list last read, with its stored text: the same text is not parsed twice. */
let lastHeads: { text: string | null; heads: HistoryHead[] } | null = null;

/**
 * The same entries as `readHistory`, without their inputs: the list draws from these, and reading back the
 * inputs of a hundred entries would hold up its opening.
 */
export function readHistoryHeads(): HistoryHead[] {
  const text = platform().storage.get(HISTORY_KEY);
  if (lastHeads?.text !== text) {
    const heads = heldEntries(text)
      .map(headOf)
      .filter((e): e is HistoryHead => e !== null)
      .slice(0, HISTORY_LIMIT);
    lastHeads = { text, heads };
  }
  return lastHeads.heads.slice();
}

/** Stores `entries`, dropping the oldest until the storage takes them; returns what was kept. */
export function writeHistory(entries: readonly HistoryEntry[]): HistoryEntry[] {
  const { storage } = platform();
  let kept = entries.slice(0, HISTORY_LIMIT);
  while (!storage.set(HISTORY_KEY, JSON.stringify(kept))) {
    if (kept.length === 0) return kept;
    kept = kept.slice(0, -1);
  }
  return kept;
}

let lastId = '';

function newId(at: number): string {
  let id = `${at.toString(36)}-${Math.floor(Math.random() * 36 ** 4).toString(36)}`;
  if (id === lastId) id += 'x';
  lastId = id;
  return id;
}

/**
 * Keeps the result now shown. The same inputs already in the history (a reload of the result, a step
 * back to it, an entry reopened) add no second entry; the entry keeps its place and takes the decision
 * as it reads now.
 */
export function recordResult(
  calculator: HistoryCalculator,
  describe: (state: Partial<CalcsState>) => { summary: string; decision: string },
  at = Date.now(),
): void {
  try {
    const state = stateOf(calculator);
    const { summary, decision } = describe(state);
    const entries = readHistory();
    const key = JSON.stringify(state);
    const same = entries.find((e) => e.calculator === calculator && JSON.stringify(e.state) === key);
    if (same) {
      if (same.decision === decision && same.summary === summary) return;
      same.decision = decision;
      same.summary = summary;
      writeHistory(entries);
      return;
    }
    writeHistory([{ id: newId(at), at, calculator, summary, decision, state }, ...entries]);
  } catch (error) {
    // The result on the screen matters more than its copy in the history.
    platform().log.log('history not kept', String(error));
  }
}

export function findEntry(id: string): HistoryEntry | undefined {
  return readHistory().find((e) => e.id === id);
}

export function deleteEntry(id: string): HistoryEntry[] {
  return writeHistory(readHistory().filter((e) => e.id !== id));
}

export function clearHistory(): void {
  writeHistory([]);
}
