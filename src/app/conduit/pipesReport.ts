/** The conduit result: its screen model from the fill result, its rows and its e-mail report. */
import type { WireRow } from '../calcs';
import { heldNumber, readTyped } from '../../services/figures';
import { NOT_AVAILABLE, calculateOptimalOccupancy, pipelineTypeName } from '../../services/electricalPipes';
import { NO_FIGURE, labelText } from '../../services/figureTexts';
import { escapeHtml, reportLine } from '../reportHtml';

export const PIPES_SUBJECT = 'Resultados - Calculadora de Tuberías';
export const NO_PIPELINE_AREA =
  'No es posible sugerir una tubería que permita la adecuada distribución de los conductores seleccionados';
export const NO_PIPELINE =
  'El tipo de ducto seleccionado por el usuario no permite la adecuada distribución de los conductores en ninguno de sus tamaños.';
export interface PipesResultDatas {
  totalArea: string;
  occupancy: string;
  pipelineRecommended: string;
  pipelineArea: string;
  occupancySelected: number | string;
  pipelineTypeSelected: string;
}

export interface PipesInputs {
  tipoDucto: unknown;
  maxAllowed: unknown;
  wiresSpecs: unknown;
  areaCanalizacion: unknown;
}

const isFigureText = (value: string) => Number.isFinite(heldNumber(value));

/** Runs the fill computation on what the state holds; a field of the wrong kind computes as nothing. */
export function pipesResultDatas(inputs: PipesInputs): PipesResultDatas {
  const tipoDucto = typeof inputs.tipoDucto === 'string' ? inputs.tipoDucto : '';
  const wires = Array.isArray(inputs.wiresSpecs) ? (inputs.wiresSpecs as WireRow[]) : [];
  const limit = readTyped(inputs.maxAllowed);
  const area = inputs.areaCanalizacion;
  const channelArea = typeof area === 'number' || typeof area === 'string' ? area : NaN;
  const fill = calculateOptimalOccupancy(tipoDucto, limit, wires, channelArea);
  return {
    totalArea: isFigureText(fill.totalArea) ? fill.totalArea : NO_FIGURE,
    occupancy: fill.optimalOccupancy,
    pipelineRecommended: fill.optimalPipeline,
    pipelineArea: fill.pipelineArea,
    occupancySelected: Number.isFinite(limit) ? limit : NO_FIGURE,
    pipelineTypeSelected: pipelineTypeName(tipoDucto) || NO_FIGURE,
  };
}

/** One line of the result: its label and either a figure (with its unit) or a sentence for "NA". */
export interface PipesResultRow {
  label: string;
  value: string;
  /** The unit after the figure: " %" or " mm" with a superscript 2. */
  unit?: 'percent' | 'squareMm';
  /** The value is the sentence shown when no size qualifies. */
  notice?: boolean;
}

function figureOrNotice(
  value: string,
  unit: PipesResultRow['unit'],
  sentence: string,
): Pick<PipesResultRow, 'value' | 'unit' | 'notice'> {
  return value === NOT_AVAILABLE ? { value: sentence, notice: true } : { value, unit };
}

export function pipesResultRows(d: PipesResultDatas): PipesResultRow[] {
  return [
    { label: 'Tipo de Ducto Seleccionado:', value: d.pipelineTypeSelected },
    {
      label: 'Porcentaje de Ocupación del Tubo Seleccionado:',
      value: labelText(d.occupancySelected),
      unit: 'percent',
    },
    { label: 'Área total de los cables seleccionados:', value: d.totalArea, unit: 'squareMm' },
    {
      label: 'Área total la tubería recomendada:',
      ...figureOrNotice(d.pipelineArea, 'squareMm', NO_PIPELINE_AREA),
    },
    { label: 'Tubería recomendada:', ...figureOrNotice(d.pipelineRecommended, undefined, NO_PIPELINE) },
    { label: 'Ocupación:', ...figureOrNotice(d.occupancy, 'percent', NO_PIPELINE) },
  ];
}

const UNIT_HTML: Record<NonNullable<PipesResultRow['unit']>, string> = {
  percent: ' %',
  squareMm: ' mm<sup>2</sup>',
};

/** The report's body: a heading, then one paragraph per result line, without line breaks between them. */
export function pipesReportHtml(d: PipesResultDatas): string {
  const paragraphs = pipesResultRows(d).map((row) => {
    const value = `${escapeHtml(row.value)}${row.unit ? UNIT_HTML[row.unit] : ''}`;
    return reportLine(`${row.label} `, value);
  });
  return `<h2>${PIPES_SUBJECT}</h2>${paragraphs.join('')}`;
}

export function pipesReport(d: PipesResultDatas): { subject: string; html: string } {
  return { subject: PIPES_SUBJECT, html: pipesReportHtml(d) };
}
