/** The conductor result: its screen model, its rows, and the e-mail report drawn from those rows. */
import type { CalculationResult } from '../../services/electricalConductors';
import { calculateFromState, stateInputs } from '../wizard/resultCalculation';
import { resultFigures, type ResultFigures, type ResultInputs } from '../wizard/resultFigures';
import { getNotes, mailValue, reportOf } from '../wizard/resultMail';
import {
  advice,
  circuitResultRows,
  dash,
  shortCircuitResultRows,
  dropPercentPieces,
  sectionPieces,
  sizingRows,
  text,
  type ResultRow,
} from '../wizard/resultPieces';
import { CONDUCTORS } from '../wizard/wizardOptions';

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

/** The screen model of what the calculation state holds. */
export const conductorsFromState = () => conductorsDatas(calculateFromState(CONDUCTORS), stateInputs());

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
    ...sizingRows(d, {
      minSection: hidden ? dash() : sectionPieces(d, 'min'),
      minDrop: hidden ? dash() : [text(`${d.vdOriginal} V`)],
      minDropPercent: hidden ? dash() : dropPercentPieces(d),
      optimalSection: optimal,
      optimalDrop: figure(`${d.caidaTensionV} V`),
      optimalDropPercent: figure(`${d.caidaTensionP} %`),
    }),
    ...circuitResultRows(d),
    ...shortCircuitResultRows(d),
    {
      label: CABLES_LABEL,
      value: d.isNumber && names.length > 0 ? [{ kind: 'lines', lines: names }] : dash(),
    },
  ];
}

const mail = reportOf(CONDUCTORS_SUBJECT, CONDUCTORS, conductorRows);
export const { getSeccionMinima, getCaidaTension, getseccionOptima, report: conductorsReport } = mail;
export const getCablesRecomendados = (d: ConductorsDatas) => mailValue(conductorRows(d), CABLES_LABEL);
