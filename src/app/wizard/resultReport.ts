/**
 * What the conductor and the motor result screens have in common: reading the calculation
 * record into display texts, the three display flags, the section texts, the notes and the
 * frame of the HTML e-mail report.
 */
import { $calcs, type Figure } from '../calcs';
import { electricalConductorsCalculate, prepareResultToBeShown } from '../../services/electricalConductors';
import { platform } from '../../platform';

/** Shown wherever a figure or a label is missing or is not a number. */
export const NO_FIGURE = '---';
/** The IEC value for "no section carries the current". */
export const NO_SECTION = '999999';
export const ADVICE_TEXT =
  'Para este cálculo se recomienda cambiar la instalación al aire o enterrado en lugar de canalizada.';
export const NOTE_25_TEXT = 'No se deben utilizar secciones de cables menores a 25mm';
export const NOTE_25_TAIL = ' al aire libre';
export const PARALLEL_NOTE = 'Para la corriente solicitada se recomienda utilizar varias líneas en paralelo';
export const MAIL_BUTTON = 'Enviar resultado por correo';
/** A blank and two no-break spaces, between a figure and its mark or its gauge. */
export const GAP = ' \u00a0\u00a0';

/** The screen model both result screens share. Figures are display texts or "---". */
export interface ResultFigures {
  seccion: string;
  caidaTensionV: string;
  caidaTensionP: string;
  vdOriginal: string;
  vdpOriginal: string;
  tipoCalculo: Figure;
  ampersSelected: string;
  voltageDropSelected: string;
  minSection: string;
  minSectionMM: string;
  seccionMM: string;
  conductoresPorFase: string;
  tipoInstalacion: string;
  isNumber: boolean;
  excesivo: boolean;
  aceptable: boolean;
  sectionAdvice: boolean;
}

/** What the screens read from the calculation state besides the record. */
export interface ResultInputs {
  tipoCalculo: unknown;
  conductoresPorFase: unknown;
  tipoInstalacion: unknown;
}

export type Calculator = 'conductors' | 'motors';

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or a text that is wholly a decimal number, as that number; anything else NaN. */
export function figureValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

/** The two-decimal display text of a figure, or "---" when it is not a finite number. */
export function figureText(value: unknown): string {
  let shown: unknown;
  try {
    shown = prepareResultToBeShown(typeof value === 'string' ? value.trim() : value);
  } catch {
    shown = undefined;
  }
  if (typeof shown === 'string' && Number.isFinite(figureValue(shown))) return shown;
  if (typeof shown === 'number' && Number.isFinite(shown)) return shown.toFixed(2);
  return NO_FIGURE;
}

/** A label shown as the engine wrote it ("12 AWG", "> 630", "42,4"); a number in its shortest form. */
export function labelText(value: unknown): string {
  if (typeof value === 'string') return value.length > 0 ? value : NO_FIGURE;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return NO_FIGURE;
}

/** A stored figure in its shortest decimal form (0.9, not 0.90), or "---". */
export function storedFigureText(value: unknown): string {
  const n = figureValue(value);
  return Number.isFinite(n) ? String(n) : NO_FIGURE;
}

export function isIec(tipoCalculo: unknown): boolean {
  return figureValue(tipoCalculo) === 2;
}

/** Reads a calculation record of any shape into the shared screen model; nothing here throws. */
export function resultFigures(record: unknown, inputs: ResultInputs): ResultFigures {
  const r = isRecord(record) ? record : {};
  const drop = isRecord(r.voltageDrop) ? r.voltageDrop : {};
  const seccion = labelText(r.section);
  const vdpOriginal = figureText(r.vdpOriginal);

  let isNumber = vdpOriginal !== NO_FIGURE;
  const limit = figureValue(r.voltageDropSelected);
  // The mark judges the drop at the minimum section as a two-decimal figure.
  const excesivo = isNumber && Number(vdpOriginal) > limit;
  const aceptable = isNumber && Number(vdpOriginal) <= limit;
  if (seccion === NO_SECTION) isNumber = false;

  return {
    seccion,
    caidaTensionV: figureText(drop.voltageDrop),
    caidaTensionP: figureText(drop.voltageDropPercentage),
    vdOriginal: figureText(r.vdOriginal),
    vdpOriginal,
    tipoCalculo:
      typeof inputs.tipoCalculo === 'number' || typeof inputs.tipoCalculo === 'string'
        ? inputs.tipoCalculo
        : NaN,
    ampersSelected: figureText(r.ampersSelected),
    voltageDropSelected: figureText(r.voltageDropSelected),
    minSection: labelText(r.minSection),
    minSectionMM: labelText(r.minSectionMM),
    seccionMM: labelText(r.seccionMM),
    conductoresPorFase: typeof inputs.conductoresPorFase === 'string' ? inputs.conductoresPorFase : '',
    tipoInstalacion: typeof inputs.tipoInstalacion === 'string' ? inputs.tipoInstalacion : '',
    isNumber,
    excesivo,
    aceptable,
    sectionAdvice: r.sectionAdvice === true,
  };
}

const CALCULATORS = {
  conductors: { factorNominal: 1, category: 1 },
  motors: { factorNominal: 1.25, category: 2 },
} as const;

/** Sizes what the calculation state holds; a failure gives an empty record, shown as "---". */
export function calculateFromState(calculator: Calculator): unknown {
  const { factorNominal, category } = CALCULATORS[calculator];
  try {
    return electricalConductorsCalculate(
      $calcs.__ModoCalculadora === 1 ? 'current' : 'power',
      $calcs._intensidad,
      $calcs._voltaje,
      $calcs._numeroFases,
      $calcs._fpInicial,
      $calcs._fpFinal,
      $calcs._eficiencia,
      $calcs._caidaMaxima,
      $calcs._longitud,
      $calcs._lineasParalelo,
      $calcs._tipoInstalacion,
      $calcs._tempConductor,
      $calcs._conductoresPorFase,
      $calcs._unidadMedida,
      $calcs._tempMedio,
      $calcs._lineasJuntas,
      $calcs._disposicionLineas,
      $calcs._tipoTerreno,
      factorNominal,
      category,
      $calcs._tipoCalculo,
      $calcs._fServicio,
      calculator,
    );
  } catch (error) {
    platform().log.log('calculation failed', String(error));
    return {};
  }
}

export function stateInputs(): ResultInputs {
  return {
    tipoCalculo: $calcs._tipoCalculo,
    conductoresPorFase: $calcs._conductoresPorFase,
    tipoInstalacion: $calcs._tipoInstalacion,
  };
}

/** IEC, single-core in air, optimum section below 25 mm². */
export function needs25Note(d: ResultFigures): boolean {
  const section = figureValue(d.seccion);
  return (
    isIec(d.tipoCalculo) &&
    Number.isFinite(section) &&
    section < 25 &&
    d.conductoresPorFase === 'singlepole' &&
    d.tipoInstalacion === 'air'
  );
}

// ---------------------------------------------------------------- screen pieces

/** One part of a row's value: plain text, a superscript, a red or green mark, a red block, lines. */
export type Piece =
  | { kind: 'text'; text: string }
  | { kind: 'sup'; text: string }
  | { kind: 'mark'; text: string; tone: 'bad' | 'ok' }
  | { kind: 'advice'; text: string }
  | { kind: 'lines'; lines: string[] };

export interface ResultRow {
  label: string;
  value: Piece[];
}

export const text = (value: string): Piece => ({ kind: 'text', text: value });
export const bad = (value: string): Piece => ({ kind: 'mark', text: value, tone: 'bad' });
export const ok = (value: string): Piece => ({ kind: 'mark', text: value, tone: 'ok' });
export const advice = (): Piece => ({ kind: 'advice', text: ADVICE_TEXT });
export const dash = (): Piece[] => [text(NO_FIGURE)];
const mm2 = (before: string): Piece[] => [text(`${before}mm`), { kind: 'sup', text: '2' }];

/** "2.08mm² (14 AWG)" under NEC, "2.5 mm²" under IEC. */
export function sectionPieces(d: ResultFigures, which: 'min' | 'optimal'): Piece[] {
  const label = which === 'min' ? d.minSection : d.seccion;
  if (!isIec(d.tipoCalculo)) {
    const metric = which === 'min' ? d.minSectionMM : d.seccionMM;
    return [...mm2(metric), text(`${GAP}(${label})`)];
  }
  return mm2(`${label} `);
}

/** "Excesiva" or "Aceptable" after the drop at the minimum section. */
export function dropMarks(d: ResultFigures): Piece[] {
  const marks: Piece[] = [];
  if (d.excesivo) marks.push(bad('Excesiva'));
  if (d.aceptable) marks.push(ok('Aceptable'));
  return marks;
}

/** The red notes under the rows, each a list of pieces. */
export function notePieces(d: ResultFigures): Piece[][] {
  const notes: Piece[][] = [];
  if (needs25Note(d)) notes.push([text(NOTE_25_TEXT), { kind: 'sup', text: '2' }, text(NOTE_25_TAIL)]);
  if (!d.isNumber) notes.push([text(PARALLEL_NOTE)]);
  return notes;
}

// ---------------------------------------------------------------- e-mail report

/** Record texts go into the report as text, never as markup. */
export function escapeHtml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

export function reportLine(label: string, value: string): string {
  return `<p><strong><font size="4">${label}</font></strong>${value}</p>`;
}

export function reportHtml(
  title: string,
  lines: readonly (readonly [string, string])[],
  notes: string,
): string {
  return `<h2>${title}</h2>${lines.map(([label, value]) => reportLine(label, value)).join('')}<p>${notes}</p>`;
}

/** NEC: "2.08 mm<sup>2</sup> &nbsp;&nbsp;( 14 AWG )"; IEC: "2.5 mm<sup>2</sup>". */
export function minSectionHtml(d: ResultFigures): string {
  return isIec(d.tipoCalculo)
    ? `${escapeHtml(d.minSection)} mm<sup>2</sup>`
    : `${escapeHtml(d.minSectionMM)} mm<sup>2</sup> &nbsp;&nbsp;( ${escapeHtml(d.minSection)} )`;
}

/** NEC: "3.31 mm<sup>2</sup> &nbsp;&nbsp;(12 AWG)"; IEC: "16 mm<sup>2</sup>". */
export function optimalSectionHtml(d: ResultFigures): string {
  return isIec(d.tipoCalculo)
    ? `${escapeHtml(d.seccion)} mm<sup>2</sup>`
    : `${escapeHtml(d.seccionMM)} mm<sup>2</sup> &nbsp;&nbsp;(${escapeHtml(d.seccion)})`;
}

export function getNotes(d: ResultFigures): string {
  let notes = '';
  if (needs25Note(d)) notes += `- ${NOTE_25_TEXT}<sup>2</sup>${NOTE_25_TAIL}<br>`;
  if (!d.isNumber) notes += `- ${PARALLEL_NOTE}`;
  return notes;
}

export function composeReport(report: { subject: string; html: string }): void {
  platform().mail.compose(report);
}
