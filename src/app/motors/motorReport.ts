/** The motor result: its screen model, its rows, and the e-mail report drawn from those rows. */
import { BREAKER_FACTOR, FUSE_FACTOR } from '../../services/motor/capacitor';
import {
  NO_FIGURE,
  NO_IEC_SECTION,
  isIecMethod,
  type CalculationResult,
} from '../../services/electricalConductors';
import { readDecimal } from '../../services/figures/read';
import { figureText, roundedText, shortFigureText } from '../../services/figures/write';
import { $calcs } from '../calcs';
import { capacitorValue, ratingLine } from '../wizard/motorLines';
import { calculateFromState, stateInputs } from '../wizard/resultCalculation';
import { resultFigures, type ResultFigures, type ResultInputs } from '../wizard/resultFigures';
import { getNotes, reportOf } from '../wizard/resultMail';
import {
  advice,
  bad,
  detail,
  dropMarks,
  dropPercentPieces,
  sectionPieces,
  sizingRows,
  circuitResultRows,
  shortCircuitResultRows,
  text,
  type ResultRow,
} from '../wizard/resultPieces';
import { MOTORS } from '../wizard/wizardOptions';
import type { BranchDevice } from '../../services/motor/branchProtection';
import type { NecMotorCircuit } from '../../services/motor/necMotorCircuit';
import {
  deviceDetail,
  deviceRating,
  iecDeviceDetail,
  overloadDetail,
  overloadValue,
} from './motorCircuitText';

export { getNotes };

export const ENGINES_SUBJECT = 'Resultados - Calculadora de Motores';

/** A device row: the figure it leads with (its unit included) and the lines under it. */
export interface DeviceRow {
  value: string;
  details: string[];
}

export interface MotorDatas extends ResultFigures {
  fpFinal: string;
  capacitor: string;
  /** The capacitor row: "1.02 kVAR", or in words when none is needed. */
  capacitorText: string;
  /**
   * The figures of the fuse and breaker rows: under IEC the indicative 1.5 × and 2 × the nominal
   * current; under NEC the standard rating of the dual-element fuse and of the inverse-time
   * breaker (NEC 430.52(C)(1)).
   */
  fusible: string;
  interruptor: string;
  fuse: DeviceRow;
  breaker: DeviceRow;
  /** NEC: the overload row (NEC 430.32); none under IEC. */
  overload: DeviceRow | undefined;
}

export interface MotorInputs extends ResultInputs {
  fpFinal: unknown;
}

/** An IEC fuse or breaker: the figure, what it is and its next IEC rating; the figure alone without the motor's account. */
function iecDevice(figure: string, factor: string, rating: string | undefined): DeviceRow {
  if (rating === undefined) return { value: `${figure} A`, details: [] };
  const details = [iecDeviceDetail(factor)];
  return { value: `${figure} A`, details: rating === '' ? details : [...details, rating] };
}

function necDevices(circuit: NecMotorCircuit) {
  const { devices, fullLoadCurrent } = circuit.protection;
  const row = (d: BranchDevice): DeviceRow => ({
    value: deviceRating(d),
    details: [deviceDetail(d, fullLoadCurrent)],
  });
  const rated = (d: BranchDevice) => (d.rating === undefined ? NO_FIGURE : roundedText(d.rating));
  return {
    fusible: rated(devices.dualElementFuse),
    interruptor: rated(devices.inverseTime),
    fuse: row(devices.dualElementFuse),
    breaker: row(devices.inverseTime),
    overload: { value: overloadValue(circuit.overload), details: [overloadDetail(circuit.overload)] },
  };
}

export function motorDatas(record: CalculationResult | null, inputs: MotorInputs): MotorDatas {
  const motor = record?.basis.motor;
  const capacitor = figureText(record?.capacitor);
  const head = {
    ...resultFigures(record, { ...inputs, motor: true }),
    fpFinal: shortFigureText(inputs.fpFinal),
    capacitor,
    capacitorText: motor ? capacitorValue(motor.capacitor) : `${capacitor} kVAR`,
  };
  if (motor?.method === 'NEC') return { ...head, ...necDevices(motor.circuit) };
  if (motor === undefined && !isIecMethod(inputs.tipoCalculo)) {
    // Without the motor's account there is no device to name, and no overload figure.
    const none = { value: `${NO_FIGURE} A`, details: [] };
    return { ...head, fusible: NO_FIGURE, interruptor: NO_FIGURE, fuse: none, breaker: none, overload: none };
  }
  // Fuse and breaker follow the current the engine gives for them, the whole selected current.
  const nominal = readDecimal(record?.corrienteNominal);
  const fusible = figureText(FUSE_FACTOR * nominal);
  const interruptor = figureText(BREAKER_FACTOR * nominal);
  const iec = motor?.method === 'IEC' ? motor : undefined;
  return {
    ...head,
    fusible,
    interruptor,
    fuse: iecDevice(fusible, '1.5', iec && ratingLine(iec.fuse)),
    breaker: iecDevice(interruptor, '2', iec && ratingLine(iec.breaker)),
    overload: undefined,
  };
}

/** The screen model of what the calculation state holds. */
export const motorFromState = () =>
  motorDatas(calculateFromState(MOTORS), { ...stateInputs(), fpFinal: $calcs._fpFinal });

export const OVERLOAD_LABEL = 'Protección de sobrecarga:';

const devicePieces = (row: DeviceRow) => [text(row.value), ...row.details.flatMap(detail)];

export function motorRows(d: MotorDatas): ResultRow[] {
  const noSection = d.seccion === NO_IEC_SECTION;
  let minimum: ResultRow['value'];
  if (d.sectionAdvice) minimum = [bad(NO_FIGURE)];
  else minimum = noSection ? [text(NO_FIGURE)] : sectionPieces(d, 'min');
  let optimal: ResultRow['value'];
  if (d.sectionAdvice) optimal = [advice()];
  else optimal = noSection ? [text(NO_FIGURE)] : sectionPieces(d, 'optimal');
  const marks = d.isNumber ? dropMarks(d) : [...dropMarks(d), bad('Inválido')];
  return [
    { label: 'Factor de potencia final:', value: [text(d.fpFinal)] },
    ...sizingRows(d, {
      minSection: minimum,
      minDrop: [text(`${d.vdOriginal} V`)],
      minDropPercent: dropPercentPieces(d, marks),
      optimalSection: optimal,
      optimalDrop: [text(`${d.caidaTensionV} V`)],
      optimalDropPercent: [text(`${d.caidaTensionP} %`)],
    }),
    {
      label: 'Capacitor recomendado para compensar a Factor de Potencia Requerido:',
      value: [text(d.capacitorText)],
    },
    { label: 'Fusible recomendado:', value: devicePieces(d.fuse) },
    { label: 'Interruptor recomendado:', value: devicePieces(d.breaker) },
    ...(d.overload ? [{ label: OVERLOAD_LABEL, value: devicePieces(d.overload) }] : []),
    {
      label: 'Corriente Nominal para seleccionar Contactor, Guardamotor o relé de sobrecarga:',
      value: [text(`${d.ampersSelected} A`)],
    },
    ...circuitResultRows(d),
    ...shortCircuitResultRows(d),
  ];
}

const mail = reportOf(ENGINES_SUBJECT, MOTORS, motorRows);
export const { getSeccionMinima, getCaidaTension, getseccionOptima, report: motorReport } = mail;
