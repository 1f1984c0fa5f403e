/**
 * The screen model both result screens share: the calculation record's figures as display
 * texts, the three display flags, and the account of how the section was chosen.
 */
import {
  NO_FIGURE,
  NO_IEC_SECTION,
  isIecMethod,
  type CalculationResult,
  type Figure,
} from '../../services/electricalConductors';
import { readDecimal } from '../../services/figures/read';
import { figureText, labelText } from '../../services/figures/write';
import { basisLines } from './accountLines';
import { decisionLine } from './decisionLine';
import { motorLines } from './motorLines';
import { circuitLines, circuitRows, type CircuitRow } from './circuitText';
import type { CircuitBasis } from '../../services/account/circuit';
import { motorDecisionTail } from '../motors/motorCircuitText';
import { MATERIAL_WORDS } from './vocabulary';
import { shortCircuitLines, shortCircuitRows } from './shortCircuitText';

/** Appended to the decision where the rows advise leaving the conduit. */
export const LEAVE_CONDUIT = 'se recomienda cambiar la instalación al aire o enterrada';

/** Figures are display texts or "---". */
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
  /** NEC: the conductor's metal as the screens name it ("Cobre", "Aluminio"); empty under IEC. */
  material: string;
  /** The recommended section and what decided it, in one line; empty when the calculation failed. */
  decision: string;
  /** The lines of "Cómo se calculó", the motor's capacitor and protective devices last. */
  basis: string[];
  /** The circuit's rows: device, terminals, grounding or protective conductor. */
  circuit: CircuitRow[];
  /** The short-circuit rows, after the circuit's; none without a short-circuit input. */
  shortCircuit: CircuitRow[];
  /** The circuit's own account, for the conduit calculator; undefined when the calculation failed. */
  circuitBasis: CircuitBasis | undefined;
}

/** What the screens read from the calculation state besides the record. */
export interface ResultInputs {
  tipoCalculo: unknown;
  /** The motor calculator asks: its rows differ where no record says so. */
  motor?: boolean;
  conductoresPorFase: unknown;
  tipoInstalacion: unknown;
}

/** The shared screen model of a record; a failed calculation (null) shows "---" throughout. */
export function resultFigures(record: CalculationResult | null, inputs: ResultInputs): ResultFigures {
  const r: Partial<CalculationResult> = record ?? {};
  const seccion = labelText(r.section);
  const vdpOriginal = figureText(r.vdpOriginal);

  let isNumber = vdpOriginal !== NO_FIGURE;
  const limit = r.voltageDropSelected ?? Number.NaN;
  // The mark judges the drop at the minimum section as a two-decimal figure.
  const excesivo = isNumber && readDecimal(vdpOriginal) > limit;
  const aceptable = isNumber && readDecimal(vdpOriginal) <= limit;
  if (seccion === NO_IEC_SECTION) isNumber = false;

  return {
    seccion,
    caidaTensionV: figureText(r.voltageDrop?.voltageDrop),
    caidaTensionP: figureText(r.voltageDrop?.voltageDropPercentage),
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
    material: materialText(record),
    decision: decisionText(record),
    basis: record
      ? [
          ...basisLines(record.basis),
          ...circuitLines(record.basis.circuit),
          ...shortCircuitLines(record.basis.shortCircuit, conductorRating(record.basis)),
          ...motorLines(record.basis),
        ]
      : [],
    circuit: circuitRows(isNumber ? record?.basis.circuit : undefined, {
      iec: isIecMethod(inputs.tipoCalculo),
      motor: record?.basis.calculator === 'motors' || inputs.motor === true,
    }),
    shortCircuit: shortCircuitRows(record?.basis.shortCircuit),
    circuitBasis: record?.basis.circuit,
  };
}

function conductorRating(basis: CalculationResult['basis']): number {
  return basis.table.method === 'IEC' ? basis.table.conductorTemperature : basis.table.column;
}

function materialText(record: CalculationResult | null): string {
  const table = record?.basis.table;
  // Both methods size by the metal; the 60 °C IEC rows, which hold no metal, name none.
  const material = table?.method === 'NEC' ? table.material : table?.annexB?.material;
  return material === undefined ? '' : MATERIAL_WORDS[material].label;
}

function decisionText(record: CalculationResult | null): string {
  if (record === null) return '';
  const motor = record.basis.motor;
  const section = decisionLine(record.basis);
  const line = motor?.method === 'NEC' ? `${section}; ${motorDecisionTail(motor.circuit)}` : section;
  return record.sectionAdvice ? `${line}; ${LEAVE_CONDUIT}` : line;
}
