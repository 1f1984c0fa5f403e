/** The conductor result: its screen model, its rows, and the e-mail report drawn from those rows. */
import type { CalculationResult } from '../../services/electricalConductors';
import { resultFigures, type ResultFigures, type ResultInputs } from '../wizard/resultFigures';
import { getNotes, mailValue, resultReport, type Report } from '../wizard/resultMail';
import {
  LABELS,
  advice,
  dash,
  dropPercentPieces,
  sectionPieces,
  text,
  type ResultRow,
} from '../wizard/resultPieces';

export { getNotes };

export const CONDUCTORS_SUBJECT = 'Resultados - Calculadora de Conductores';
export const CABLES_LABEL = 'Cables recomendados:';

export interface SuggestedWireName {
  name: string;
}

export interface ConductorsDatas extends ResultFigures {
  suggestedWires: SuggestedWireName[];
}

export function conductorsDatas(record: CalculationResult | null, inputs: ResultInputs): ConductorsDatas {
  const wires = record?.suggestedWires ?? [];
  return { ...resultFigures(record, inputs), suggestedWires: wires.map(({ name }) => ({ name })) };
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
  const figure = (value: string) => (d.isNumber ? [text(value)] : dash());
  return [
    // The report gives the selected current without its unit.
    { label: LABELS.current, value: [text(`${d.ampersSelected} A`)], mail: [text(d.ampersSelected)] },
    { label: LABELS.limit, value: [text(`${d.voltageDropSelected} %`)] },
    { label: LABELS.minSection, value: hidden ? dash() : sectionPieces(d, 'min') },
    // Under the advice the report keeps the drop in volts that the screen hides.
    {
      label: LABELS.minDrop,
      value: hidden ? dash() : [text(`${d.vdOriginal} V`)],
      mail: figure(`${d.vdOriginal} V`),
    },
    { label: LABELS.minDropPercent, value: hidden ? dash() : dropPercentPieces(d) },
    { label: LABELS.optimalSection, value: optimal },
    { label: LABELS.optimalDrop, value: figure(`${d.caidaTensionV} V`) },
    { label: LABELS.optimalDropPercent, value: figure(`${d.caidaTensionP} %`) },
    {
      label: CABLES_LABEL,
      value: d.isNumber && names.length > 0 ? [{ kind: 'lines', lines: names }] : dash(),
    },
  ];
}

export const getSeccionMinima = (d: ConductorsDatas) => mailValue(conductorRows(d), LABELS.minSection);
export const getCaidaTension = (d: ConductorsDatas) => mailValue(conductorRows(d), LABELS.minDropPercent);
export const getseccionOptima = (d: ConductorsDatas) => mailValue(conductorRows(d), LABELS.optimalSection);
export const getCablesRecomendados = (d: ConductorsDatas) => mailValue(conductorRows(d), CABLES_LABEL);

export function conductorsReport(d: ConductorsDatas): Report {
  return resultReport(CONDUCTORS_SUBJECT, conductorRows(d), getNotes(d), d);
}
