/** The conductor result: its screen model, its rows and its e-mail report. */
import {
  ADVICE_TEXT,
  NO_FIGURE,
  advice,
  dash,
  dropMarks,
  escapeHtml,
  getNotes,
  minSectionHtml,
  optimalSectionHtml,
  reportHtml,
  resultFigures,
  sectionPieces,
  text,
  type ResultFigures,
  type ResultInputs,
  type ResultRow,
} from '../wizard/resultReport';

export { getNotes };

export const CONDUCTORS_SUBJECT = 'Resultados - Calculadora de Conductores';

export interface SuggestedWireName {
  name: string;
}

export interface ConductorsDatas extends ResultFigures {
  suggestedWires: SuggestedWireName[];
}

/** The record's suggestion list; entries without a readable name are left out. */
function wireNames(record: unknown): SuggestedWireName[] {
  const list =
    typeof record === 'object' && record !== null
      ? (record as { suggestedWires?: unknown }).suggestedWires
      : undefined;
  if (!Array.isArray(list)) return [];
  const names: SuggestedWireName[] = [];
  for (const entry of list) {
    const name: unknown =
      typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    if (typeof name === 'string' && name.length > 0) names.push({ name });
  }
  return names;
}

export function conductorsDatas(record: unknown, inputs: ResultInputs): ConductorsDatas {
  return { ...resultFigures(record, inputs), suggestedWires: wireNames(record) };
}

/** Without drop figures, or with the advice to leave the conduit, the minimum-section rows show "---". */
function minimumHidden(d: ResultFigures): boolean {
  return !d.isNumber || d.sectionAdvice;
}

export function conductorRows(d: ConductorsDatas): ResultRow[] {
  const hidden = minimumHidden(d);
  let optimal: ResultRow['value'];
  if (d.isNumber) optimal = d.sectionAdvice ? [advice()] : sectionPieces(d, 'optimal');
  else optimal = d.sectionAdvice ? [...dash(), advice()] : dash();
  const names = d.suggestedWires.map((wire) => wire.name);
  return [
    { label: 'Corriente Seleccionada:', value: [text(`${d.ampersSelected} A`)] },
    { label: 'Porcentaje de caída de tensión seleccionada:', value: [text(`${d.voltageDropSelected} %`)] },
    {
      label: 'Sección mínima para corriente seleccionada:',
      value: hidden ? dash() : sectionPieces(d, 'min'),
    },
    { label: 'Caída de Tensión:', value: hidden ? dash() : [text(`${d.vdOriginal} V`)] },
    {
      label: 'Porcentaje de Caída de Tensión',
      value: hidden ? dash() : [text(`${d.vdpOriginal} % \u00a0\u00a0`), ...dropMarks(d)],
    },
    { label: 'Seccion óptima:', value: optimal },
    { label: 'Caída de Tensión Óptima:', value: d.isNumber ? [text(`${d.caidaTensionV} V`)] : dash() },
    {
      label: 'Porcentaje de Caída de Tensión Óptima:',
      value: d.isNumber ? [text(`${d.caidaTensionP} %`)] : dash(),
    },
    {
      label: 'Cables recomendados:',
      value: d.isNumber && names.length > 0 ? [{ kind: 'lines', lines: names }] : dash(),
    },
  ];
}

export function getSeccionMinima(d: ResultFigures): string {
  return minimumHidden(d) ? NO_FIGURE : minSectionHtml(d);
}

export function getCaidaTension(d: ResultFigures): string {
  if (minimumHidden(d)) return NO_FIGURE;
  return `${d.vdpOriginal} % &nbsp;&nbsp;${d.excesivo ? ' - Excesiva' : ''}${d.aceptable ? ' - Aceptable' : ''}`;
}

export function getseccionOptima(d: ResultFigures): string {
  if (d.isNumber) return d.sectionAdvice ? ADVICE_TEXT : optimalSectionHtml(d);
  return d.sectionAdvice ? `${NO_FIGURE}<br> ${ADVICE_TEXT} <br>` : NO_FIGURE;
}

export function getCablesRecomendados(d: ConductorsDatas): string {
  if (!d.isNumber || d.suggestedWires.length === 0) return NO_FIGURE;
  return `<br>${d.suggestedWires.map((wire) => `${escapeHtml(wire.name)}<br>`).join('')}`;
}

export function conductorsReport(d: ConductorsDatas): { subject: string; html: string } {
  const lines: [string, string][] = [
    ['Corriente Seleccionada: ', d.ampersSelected],
    ['Porcentaje de caída de tensión seleccionada: ', `${d.voltageDropSelected} %`],
    ['Sección mínima para corriente seleccionada: ', getSeccionMinima(d)],
    ['Caída de Tensión: ', d.isNumber ? `${d.vdOriginal} V` : NO_FIGURE],
    ['Porcentaje de Caída de Tensión: ', getCaidaTension(d)],
    ['Seccion óptima: ', getseccionOptima(d)],
    ['Caída de Tensión Óptima: ', d.isNumber ? `${d.caidaTensionV} V` : NO_FIGURE],
    ['Porcentaje de Caída de Tensión Óptima: ', d.isNumber ? `${d.caidaTensionP} %` : NO_FIGURE],
    ['Cables recomendados: ', getCablesRecomendados(d)],
  ];
  return { subject: CONDUCTORS_SUBJECT, html: reportHtml(CONDUCTORS_SUBJECT, lines, getNotes(d)) };
}
