import { calculateCapacitor, motorInputPower, necMotorBasis } from '../motor/capacitor';
import { necMotorCircuit, necMotorInput, type NecMotorCircuit } from '../motor/necMotorCircuit';
import { NO_NEC_FIGURE, type SizingResult, type VoltageDropFigures } from '../calculationResult';
import { toNumber, type Figure } from '../figures/read';
import { getNecAmbientTemperatureCorrectionFactor, necFactors } from './factors';
import { NO_GAUGE, ampacityRows, ampacityTable, necSection } from './minimum';
import { necCircuitBasis, necCircuitMinimum, withTerminals } from './circuitSizing';
import {
  calculateVoltageDropMonophase,
  calculateVoltageDropThreephase,
  getResistenceAndReactance,
} from './drop';
import { calculateFeetFromMeters, designCurrents, type CurrentFigures } from '../designCurrent';
import { designCurrentBasis, parallelLinesNeeded } from '../account/parts';
import type { DropAt, Governing } from '../account/basis';
import type { SizingInputs } from '../inputs';
import { awgToMM2Table, type AmpacityRow, type NecGauge, type NecLabelKey } from './tables';
import { isMotorCategory } from '../codes';
import { materialOf } from '../material';
import { dwellingBasis } from './dwelling';
import { PARALLEL_MINIMUM_GAUGE } from './rules';
import { twoDecimals, type TwoDecimal } from '../figures/write';
import { readFault } from '../faultEnergy';
import type { NecShortCircuitBasis, ShortCircuitPart } from '../account/shortCircuit';
import { necShortCircuit } from './shortCircuitIcea';

export { NO_GAUGE } from './minimum';
export { getNecAmbientTemperatureCorrectionFactor } from './factors';

/**
 * The table walk alone: the first row whose ampacity × k (ambient only) carries `ampers`
 * (equality accepted); "NA" when no row does, for a current that is not a number, and for a
 * conductor temperature or an installation without a column. The sizing itself also applies the
 * adjustment factor and every check of the circuit (`necCircuitMinimum`).
 */
export function getTheCorrectWire(
  ampers: Figure,
  installationType: string,
  temperature: Figure,
  ambientTemperature: Figure,
): NecGauge | typeof NO_GAUGE {
  const rows = ampacityRows(installationType, temperature);
  if (rows === undefined) return NO_GAUGE;
  const k = getNecAmbientTemperatureCorrectionFactor(ambientTemperature, temperature);
  const current = toNumber(ampers);
  return rows.find((row) => row.ampacity * k >= current)?.gauge ?? NO_GAUGE;
}

/** Position of `gauge` in a list of ampacity rows; 0 when it is not there. */
export function getIndexOfAmpacity(gauge: string, tableToGetValue: readonly AmpacityRow[]): number {
  return Math.max(
    0,
    tableToGetValue.findIndex((row) => row.gauge === gauge),
  );
}

/** The design currents with the motor's full-load current as the selected current. */
function motorCurrents(
  figures: CurrentFigures,
  circuit: NecMotorCircuit,
  inputs: SizingInputs,
): CurrentFigures {
  const selected = circuit.fullLoadCurrent.amperes;
  const perLine = selected / toNumber(inputs.linesQuantity);
  return { ...figures, ampers: perLine, ampersInitial: selected, selected, perLine };
}

/**
 * NEC sizing: minimum gauge for the current, then the first gauge up the list that meets the drop
 * limit. Takes the same inputs as the IEC sizing; construction, soil and method take no part
 * here. The ampacity is corrected for the ambient (NEC 310.15(B)(1)) and adjusted for the
 * conductors together (NEC 310.15(C)(1)); the conductor calculator also keeps 14, 12 and 10 AWG
 * within NEC 240.4(D), which motor circuits do not follow (240.4(G): Article 430 sizes their
 * protection). A motor is sized from its full-load current (430.6(A)(1)) at 125 % (430.22), and
 * the account carries its branch circuit (`necMotorCircuit`). Two or more lines per phase, in
 * either calculator, start at 1/0 AWG (NEC 310.10(G)(1)). Aluminium reads its own columns (from
 * 12 AWG), small-conductor limits and resistances; a dwelling service, when chosen and covered by
 * NEC 310.12, is sized at 83 % of its rating.
 */
export function sizeNec(inputs: SizingInputs): SizingResult {
  const { calculationType, currentType, installationType, conductorTemperature } = inputs;
  const { cosFi, fpFinal, length, voltage, factorNominal } = inputs;
  const material = materialOf(inputs.material);
  const isMotor = isMotorCategory(inputs.category);
  // A motor is sized from its full-load current of Article 430, not from the design current.
  const circuit = isMotor ? necMotorCircuit(necMotorInput(inputs)) : undefined;
  const figures = circuit ? motorCurrents(designCurrents(inputs), circuit, inputs) : designCurrents(inputs);
  const { ampersInitial, selected, perLine } = figures;
  const smallConductorRule = !isMotor;
  const dwelling = dwellingBasis(inputs, isMotor);
  const sizingFactor = dwelling?.applied ? dwelling.factor : toNumber(factorNominal);
  const sizingCurrent = perLine * sizingFactor;
  const { factors, total } = necFactors(inputs);
  const rows = ampacityRows(installationType, conductorTemperature, material) ?? [];
  const section = (key: NecLabelKey) => necSection(key, rows, total, smallConductorRule, material);
  const inputPower = motorInputPower(inputs);
  // The motor's branch-circuit device of Article 430 is its inverse-time breaker; its grounding
  // conductor follows it (Table 250.122).
  const minimum = necCircuitMinimum(
    inputs,
    ampacityTable(installationType, material),
    total,
    selected,
    isMotor,
    circuit?.protection.devices.inverseTime.rating,
    sizingFactor,
  );
  const minGauge: NecGauge | typeof NO_GAUGE = minimum.gauge ?? NO_GAUGE;
  const refused = minimum.refused && {
    label: awgToMM2Table[minimum.refused.gauge].gauge,
    limit: minimum.refused.limit,
  };
  const raised = minimum.raisedFrom && {
    minimum: awgToMM2Table[PARALLEL_MINIMUM_GAUGE].gauge,
    byAmpacity: awgToMM2Table[minimum.raisedFrom].gauge,
  };
  const decidedBy = minimum.circuit?.conductor.decidedBy;
  const limit = toNumber(inputs.maxVoltageDrop);

  const dropAt = (gauge: NecGauge) => {
    const { resistence, reactance = Number.NaN } = getResistenceAndReactance(gauge, currentType, material);
    return currentType === 'monophase'
      ? calculateVoltageDropMonophase(length, resistence, perLine, voltage)
      : calculateVoltageDropThreephase(cosFi, resistence, reactance, length, perLine, voltage);
  };
  const dropBasis = (gauge: NecGauge): DropAt => {
    const { resistence, reactance } = getResistenceAndReactance(gauge, currentType, material);
    const drop = dropAt(gauge);
    return {
      label: awgToMM2Table[gauge].gauge,
      resistance: resistence,
      reactance,
      volts: toNumber(drop.voltageDrop),
      percent: toNumber(drop.voltageDropPercentage),
    };
  };

  let minKey: NecLabelKey = '2000+';
  let optimalKey: NecLabelKey = '2000+';
  let vdOriginal: TwoDecimal | typeof NO_NEC_FIGURE = NO_NEC_FIGURE;
  let vdpOriginal: TwoDecimal | typeof NO_NEC_FIGURE = NO_NEC_FIGURE;
  let voltageDrop: VoltageDropFigures = { voltageDrop: NO_NEC_FIGURE, voltageDropPercentage: NO_NEC_FIGURE };
  let governing: Governing;
  let lastTried: NecGauge | undefined;

  if (minGauge === NO_GAUGE) {
    const largest = rows[rows.length - 1];
    const largestSection = largest && section(largest.gauge);
    governing = {
      criterion: 'noSection',
      parallelLines: parallelLinesNeeded(selected * sizingFactor, largestSection?.ampacity),
      largest: largestSection,
    };
  } else {
    minKey = optimalKey = minGauge;
    voltageDrop = dropAt(minGauge);
    vdOriginal = voltageDrop.voltageDrop as TwoDecimal;
    vdpOriginal = voltageDrop.voltageDropPercentage as TwoDecimal;
    if (raised) governing = { criterion: 'parallelMinimum', rule: 'NEC 310.10(G)(1)', raised };
    else if (decidedBy === 'terminals' || decidedBy === 'continuous' || decidedBy === 'protection') {
      governing = { criterion: decidedBy };
    } else if (refused) governing = { criterion: 'smallConductor', rule: 'NEC 240.4(D)', refused };
    else governing = { criterion: 'ampacity' };

    if (toNumber(vdpOriginal) > limit) {
      // Upsizing compares the two-decimal percentages: a drop equal to the limit is accepted.
      optimalKey = '2000+';
      // The walk follows the table's own list: aluminium's starts at 12 AWG.
      for (const { gauge } of rows.slice(getIndexOfAmpacity(minGauge, rows))) {
        const drop = dropAt(gauge);
        lastTried = gauge;
        voltageDrop = {
          voltageDrop: twoDecimals(toNumber(drop.voltageDrop)),
          voltageDropPercentage: drop.voltageDropPercentage,
        };
        if (toNumber(drop.voltageDropPercentage) <= limit) {
          optimalKey = gauge;
          break;
        }
      }
      governing = { criterion: 'voltageDrop', met: optimalKey !== '2000+' };
    }
  }

  // The short circuit last: the gauge the rest gave must also withstand the fault. A phase
  // conductor it raises raises the grounding conductor in proportion (250.122(B), through the
  // circuit's grounding), which is then checked itself.
  const reading = readFault(inputs);
  let shortCircuit: ShortCircuitPart | undefined;
  let groundingCheck: NecShortCircuitBasis | undefined;
  if (reading.kind === 'incomplete') shortCircuit = { status: 'incomplete', problems: reading.problems };
  if (reading.kind === 'fault') {
    const sizes = rows.map((row) => row.gauge);
    const check = (conductor: 'phase' | 'equipmentGrounding', size: string) =>
      necShortCircuit({
        fault: reading,
        conductor,
        metal: material,
        conductorTemperature,
        insulationType: inputs.insulationType,
        size,
        sizes,
      });
    const line = optimalKey === '2000+' ? undefined : check('phase', optimalKey);
    if (line?.raised && line.chosen !== undefined) {
      optimalKey = line.chosen as NecGauge;
      const drop = dropAt(optimalKey);
      voltageDrop = {
        voltageDrop: twoDecimals(toNumber(drop.voltageDrop)),
        voltageDropPercentage: drop.voltageDropPercentage,
      };
      governing = { criterion: 'shortCircuit', met: true };
    } else if (line !== undefined && line.chosen === undefined) {
      lastTried = optimalKey as NecGauge;
      optimalKey = '2000+';
      governing = { criterion: 'shortCircuit', met: false };
    }
    const raisedTo = optimalKey === '2000+' ? undefined : optimalKey;
    const groundingSize = raisedTo && minimum.circuit?.grounding(raisedTo).size;
    groundingCheck = groundingSize === undefined ? undefined : check('equipmentGrounding', groundingSize);
    shortCircuit =
      line === undefined
        ? { status: 'notSized' }
        : {
            status: 'checked',
            line,
            protective: groundingCheck,
            parallelLines: toNumber(inputs.linesQuantity),
            protectiveRun: undefined,
          };
  }

  const minimumBasis = withTerminals(section(minKey), minimum.circuit, minKey);
  const installed = optimalKey === '2000+' ? undefined : optimalKey;
  return {
    section: awgToMM2Table[optimalKey].gauge,
    minSection: awgToMM2Table[minKey].gauge,
    minSectionMM: awgToMM2Table[minKey].mm,
    seccionMM: awgToMM2Table[optimalKey].mm,
    voltageDrop,
    vdOriginal,
    vdpOriginal,
    ampersSelected: ampersInitial,
    voltageDropSelected: limit,
    sectionAdvice: false,
    capacitor: isMotor ? calculateCapacitor(inputPower, cosFi, fpFinal) : undefined,
    // The nominal current is the whole full-load current: the devices protect the circuit, not
    // one of its parallel lines (the per-line current only sizes and drops).
    corrienteNominal: isMotor ? ampersInitial : undefined,
    basis: {
      method: 'NEC',
      calculator: isMotor ? 'motors' : 'conductors',
      current: { ...designCurrentBasis(figures, inputs), sizingFactor, sizingCurrent },
      factors,
      totalFactor: total,
      requiredTableCurrent: sizingCurrent / total,
      table: {
        method: 'NEC',
        rule: installationType === 'air' ? 'NEC 310.17' : 'NEC 310.16',
        material,
        installation: installationType === 'air' ? 'air' : 'buried',
        column: toNumber(conductorTemperature),
      },
      minimum: minimumBasis,
      smallConductorRefused: minGauge === NO_GAUGE ? undefined : refused,
      parallelMinimum: raised,
      recommended:
        optimalKey === minKey
          ? minimumBasis
          : withTerminals(section(optimalKey), minimum.circuit, optimalKey),
      drop: {
        formula:
          currentType === 'monophase'
            ? 'nec-monophase'
            : currentType === 'threephase'
              ? 'nec-threephase'
              : undefined,
        source: currentType === 'monophase' ? 'NEC Chapter 9 Table 8' : 'NEC Chapter 9 Table 9',
        current: perLine,
        length: toNumber(length),
        lengthFeet: calculateFeetFromMeters(length),
        powerFactor: toNumber(cosFi),
        voltage: toNumber(voltage),
        limit,
        atMinimum: minGauge === NO_GAUGE ? undefined : dropBasis(minGauge),
        atRecommended:
          optimalKey !== '2000+' ? dropBasis(optimalKey as NecGauge) : lastTried && dropBasis(lastTried),
      },
      governing,
      motor: circuit && necMotorBasis(circuit, calculationType, inputPower, cosFi, fpFinal),
      circuit: necCircuitBasis(minimum, inputs, selected, isMotor, installed, groundingCheck),
      ...(dwelling ? { dwelling } : {}),
      ...(shortCircuit ? { shortCircuit } : {}),
    },
  };
}
