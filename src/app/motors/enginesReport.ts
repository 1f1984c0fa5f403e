/** The motor result: its screen model, its rows and its e-mail report. */
import {
  ADVICE_TEXT,
  NO_FIGURE,
  NO_SECTION,
  advice,
  bad,
  dropMarks,
  figureText,
  figureValue,
  getNotes,
  minSectionHtml,
  optimalSectionHtml,
  reportHtml,
  resultFigures,
  sectionPieces,
  storedFigureText,
  text,
  type ResultFigures,
  type ResultInputs,
  type ResultRow,
} from '../wizard/resultReport';

export { getNotes };

export const ENGINES_SUBJECT = 'Resultados - Calculadora de Motores';

export interface EnginesDatas extends ResultFigures {
  fpFinal: string;
  capacitor: string;
  fusible: string;
  interruptor: string;
}

export interface EnginesInputs extends ResultInputs {
  fpFinal: unknown;
}

export const FUSE_FACTOR = 1.5;
export const BREAKER_FACTOR = 2;

export function enginesDatas(record: unknown, inputs: EnginesInputs): EnginesDatas {
  const r = typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
  // Fuse and breaker follow the current the engine gives for them, the whole selected current.
  const nominal = figureValue(r.corrienteNominal);
  return {
    ...resultFigures(record, inputs),
    fpFinal: storedFigureText(inputs.fpFinal),
    capacitor: figureText(r.capacitor),
    fusible: figureText(FUSE_FACTOR * nominal),
    interruptor: figureText(BREAKER_FACTOR * nominal),
  };
}

export function engineRows(d: EnginesDatas): ResultRow[] {
  const noSection = d.seccion === NO_SECTION;
  let minimum: ResultRow['value'];
  if (d.sectionAdvice) minimum = [bad(NO_FIGURE)];
  else minimum = noSection ? [text(NO_FIGURE)] : sectionPieces(d, 'min');
  let optimal: ResultRow['value'];
  if (d.sectionAdvice) optimal = [advice()];
  else optimal = noSection ? [text(NO_FIGURE)] : sectionPieces(d, 'optimal');
  const marks = d.isNumber ? dropMarks(d) : [...dropMarks(d), bad('Inválido')];
  return [
    { label: 'Factor de potencia final:', value: [text(d.fpFinal)] },
    { label: 'Corriente Seleccionada:', value: [text(`${d.ampersSelected} A`)] },
    { label: 'Porcentaje de caída de tensión seleccionada:', value: [text(`${d.voltageDropSelected} %`)] },
    { label: 'Sección mínima para corriente seleccionada:', value: minimum },
    { label: 'Caída de Tensión:', value: [text(`${d.vdOriginal} V`)] },
    { label: 'Porcentaje de Caída de Tensión', value: [text(`${d.vdpOriginal} % \u00a0\u00a0`), ...marks] },
    { label: 'Seccion óptima:', value: optimal },
    { label: 'Caída de Tensión Óptima:', value: [text(`${d.caidaTensionV} V`)] },
    { label: 'Porcentaje de Caída de Tensión Óptima:', value: [text(`${d.caidaTensionP} %`)] },
    {
      label: 'Capacitor recomendado para compensar a Factor de Potencia Requerido:',
      value: [text(`${d.capacitor} kVAR`)],
    },
    { label: 'Fusible recomendado:', value: [text(`${d.fusible} A`)] },
    { label: 'Interruptor recomendado:', value: [text(`${d.interruptor} A`)] },
    {
      label: 'Corriente Nominal para seleccionar Contactor, Guardamotor o Relé sobre Carga:',
      value: [text(`${d.ampersSelected} A`)],
    },
  ];
}

export function getSeccionMinima(d: ResultFigures): string {
  return d.sectionAdvice || d.seccion === NO_SECTION ? NO_FIGURE : minSectionHtml(d);
}

export function getCaidaTension(d: ResultFigures): string {
  return (
    `${d.vdpOriginal} % &nbsp;&nbsp;` +
    `${d.excesivo ? ' - Excesiva' : ''}${d.aceptable ? ' - Aceptable' : ''}${d.isNumber ? '' : ' - Inválido'}`
  );
}

export function getseccionOptima(d: ResultFigures): string {
  if (d.sectionAdvice) return ADVICE_TEXT;
  return d.seccion === NO_SECTION ? NO_FIGURE : optimalSectionHtml(d);
}

export function enginesReport(d: EnginesDatas): { subject: string; html: string } {
  const lines: [string, string][] = [
    ['Factor de potencia final: ', d.fpFinal],
    ['Corriente Seleccionada: ', `${d.ampersSelected} A`],
    ['Porcentaje de caída de tensión seleccionada: ', `${d.voltageDropSelected} %`],
    ['Sección mínima para corriente seleccionada: ', getSeccionMinima(d)],
    ['Caída de Tensión: ', `${d.vdOriginal} V`],
    ['Porcentaje de Caída de Tensión: ', getCaidaTension(d)],
    ['Seccion óptima: ', getseccionOptima(d)],
    ['Caída de Tensión Óptima: ', `${d.caidaTensionV} V`],
    ['Porcentaje de Caída de Tensión Óptima: ', `${d.caidaTensionP} %`],
    ['Capacitor recomendado para compensar a Factor de Potencia Requerido: ', `${d.capacitor} kVAR`],
    ['Fusible recomendado: ', `${d.fusible} A`],
    ['Interruptor recomendado: ', `${d.interruptor} A`],
    [
      'Corriente Nominal para seleccionar Contactor, Guardamotor o Relé sobre Carga: ',
      `${d.ampersSelected} A`,
    ],
  ];
  return { subject: ENGINES_SUBJECT, html: reportHtml(ENGINES_SUBJECT, lines, getNotes(d)) };
}
