/**
 * The result rows both calculators show, as pieces that the screen and the e-mail report each
 * draw in their own way: the labels and texts live here once.
 */
import { NO_FIGURE, isIecMethod } from '../../services/electricalConductors';
import type { ResultFigures } from './resultFigures';
import { withSeparator } from '../settings/decimalSeparator';

export const ADVICE_TEXT =
  'Para este cálculo se recomienda cambiar la instalación al aire o enterrado en lugar de canalizada.';
export const PARALLEL_NOTE = 'Para la corriente solicitada se recomienda utilizar varias líneas en paralelo';
/** A blank and two no-break spaces, between a figure and its mark or its gauge. */
export const GAP = ' \u00a0\u00a0';

/** The labels of the rows both calculators show, as the screen writes them. */
export const LABELS = {
  current: 'Corriente Seleccionada:',
  // The user's limit, not a result.
  limit: 'Caída de tensión máxima admitida:',
  minSection: 'Sección mínima para corriente seleccionada:',
  minDrop: 'Caída de Tensión:',
  minDropPercent: 'Porcentaje de Caída de Tensión',
  optimalSection: 'Sección óptima:',
  optimalDrop: 'Caída de Tensión Óptima:',
  optimalDropPercent: 'Porcentaje de Caída de Tensión Óptima:',
} as const;

/** The row that names the conductor's metal under NEC, after the limit. */
export const MATERIAL_LABEL = 'Material del conductor:';

/**
 * One part of a row's value: plain text, a superscript, a red or green mark, the red advice
 * block, lines, a secondary line, or a section in mm² (with its gauge under NEC).
 */
export type Piece =
  | { kind: 'text'; text: string }
  | { kind: 'sup'; text: string }
  | { kind: 'mark'; text: string; tone: 'bad' | 'ok' }
  | { kind: 'advice'; text: string }
  | { kind: 'lines'; lines: string[] }
  /** A secondary line under the figure, such as the standard rating beside a fuse current. */
  | { kind: 'detail'; text: string }
  | { kind: 'section'; which: 'min' | 'optimal'; size: string; gauge?: string };

/** The pieces a screen draws: every kind but the section, which it draws as text and a superscript. */
export type ScreenPiece = Exclude<Piece, { kind: 'section' }>;

export interface ResultRow {
  label: string;
  /** What the screen shows; the report, the print sheet and the e-mail show the same. */
  value: Piece[];
}

export const text = (value: string): Piece => ({ kind: 'text', text: value });
export const bad = (value: string): Piece => ({ kind: 'mark', text: value, tone: 'bad' });
export const ok = (value: string): Piece => ({ kind: 'mark', text: value, tone: 'ok' });
export const advice = (): Piece => ({ kind: 'advice', text: ADVICE_TEXT });
export const dash = (): Piece[] => [text(NO_FIGURE)];
/** A secondary line, or nothing for an empty text. */
export const detail = (value: string): Piece[] => (value === '' ? [] : [{ kind: 'detail', text: value }]);
const sup2: ScreenPiece = { kind: 'sup', text: '2' };

/** A shared row's value as a calculator gives it. */
export type RowValue = Piece[];

type SizingKey = Exclude<keyof typeof LABELS, 'current' | 'limit'>;

/**
 * The rows both calculators show, in the screen's order: the selected current and limit (as text
 * unless `values` gives them), then the minimum and the optimal section with their drops.
 */
export function sizingRows(
  d: ResultFigures,
  values: Record<SizingKey, RowValue> & Partial<Record<'current' | 'limit', RowValue>>,
): ResultRow[] {
  const all: Record<keyof typeof LABELS, RowValue> = {
    current: [text(`${d.ampersSelected} A`)],
    limit: [text(`${d.voltageDropSelected} %`)],
    ...values,
  };
  const rows = (Object.keys(LABELS) as (keyof typeof LABELS)[]).map((key): ResultRow => ({
    label: LABELS[key],
    value: all[key],
  }));
  if (d.material !== '') rows.splice(2, 0, { label: MATERIAL_LABEL, value: [text(d.material)] });
  return rows;
}

/** The minimum or the optimal section: mm² and the gauge under NEC, mm² alone under IEC. */
export function sectionPieces(d: ResultFigures, which: 'min' | 'optimal'): Piece[] {
  const label = which === 'min' ? d.minSection : d.seccion;
  if (!isIecMethod(d.tipoCalculo)) {
    return [{ kind: 'section', which, size: which === 'min' ? d.minSectionMM : d.seccionMM, gauge: label }];
  }
  return [{ kind: 'section', which, size: label }];
}

/** The screen's pieces: "2.08 mm² (14 AWG)" under NEC, "2.5 mm²" under IEC. */
export function screenPieces(pieces: readonly Piece[]): ScreenPiece[] {
  return pieces.flatMap((piece): ScreenPiece[] => {
    if (piece.kind !== 'section') return [piece];
    if (piece.gauge === undefined) return [{ kind: 'text', text: `${piece.size} mm` }, sup2];
    return [
      { kind: 'text', text: `${piece.size} mm` },
      sup2,
      { kind: 'text', text: `${GAP}(${piece.gauge})` },
    ];
  });
}

/** The circuit's rows (device, terminals, grounding or protective conductor), each with its detail line. */
export function circuitResultRows(d: ResultFigures): ResultRow[] {
  return d.circuit.map((row) => ({
    label: row.label,
    value: [text(row.value), ...detail(row.detail ?? '')],
  }));
}

/** The short-circuit rows (minimum section, verdicts), each with its detail line; none without the input. */
export function shortCircuitResultRows(d: ResultFigures): ResultRow[] {
  return d.shortCircuit.map((row) => ({
    label: row.label,
    value: [text(row.value), ...detail(row.detail ?? '')],
  }));
}

/** "Excesiva" or "Aceptable" after the drop at the minimum section. */
export function dropMarks(d: ResultFigures): Piece[] {
  const marks: Piece[] = [];
  if (d.excesivo) marks.push(bad('Excesiva'));
  if (d.aceptable) marks.push(ok('Aceptable'));
  return marks;
}

/** The drop at the minimum section in percent, with its marks. */
export function dropPercentPieces(d: ResultFigures, marks: Piece[] = dropMarks(d)): Piece[] {
  return [text(`${d.vdpOriginal} %${GAP}`), ...marks];
}

/** The red notes under the rows, each a list of pieces. */
export function notePieces(d: ResultFigures): Piece[][] {
  const notes: Piece[][] = [];
  if (!d.isNumber) notes.push([text(PARALLEL_NOTE)]);
  return notes;
}

/** A figure and the unit after it: "42.50 A", "2.07 %", "30 °C", "4 AWG", "32.81 ft", "9.3 mm". */
const UNIT_GAP =
  /(\d) (?=(?:A|V|W|kW|kA|HP|%|kVAR|mm²|mm|AWG|MCM|ft|m|s|A²s|cmil|°C|℃|conductores|circuitos)(?:[\s,;:.)/]|$))/g;

/** A code's name and its number: "NEC 240.6(A)", "IEC 60364-5-52", "NEC Cap. 9 Tabla 1", "Tabla B.52.17". */
const RULE_GAP = /\b(NEC|IEC|Cap\.|Tabla|tabla|Nota|capítulo) (?=\d|Cap\.|[A-Z]\.\d)/g;
/** A chapter's number and its table or note: "Cap. 9 Tabla 1". */
const CHAPTER_GAP = /(\d) (?=(?:Tabla|Nota)[ \u00a0]\d)/g;

/**
 * No-break spaces between each figure and its unit, and between a code and its rule number, so a
 * narrow screen never leaves "A" alone on a line nor splits "NEC / 240.6(A)".
 */
export function keepUnits(line: string): string {
  return withSeparator(line)
    .replace(UNIT_GAP, '$1\u00a0')
    .replace(RULE_GAP, '$1\u00a0')
    .replace(CHAPTER_GAP, '$1\u00a0');
}

/**
 * The decision line as the screen sets it: the section (or the reason there is none) up to the
 * first colon, then what decided it; both with each figure kept beside its unit (the section's large
 * type otherwise leaves "mm²):" alone on a narrow screen) and the user's decimal separator.
 */
export function decisionParts(decision: string): { head: string; tail: string } {
  const colon = decision.indexOf(': ');
  const head = colon < 0 ? decision : decision.slice(0, colon + 1);
  const tail = colon < 0 ? '' : decision.slice(colon + 2);
  return { head: keepUnits(head), tail: keepUnits(tail) };
}
