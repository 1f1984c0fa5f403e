import { designCurrentBasis } from '../account/parts';
import { calculateCapacitor, iecMotorBasis, motorInputPower } from '../motor/capacitor';
import { NO_IEC_DROP, NO_IEC_SECTION, type NoIecSection, type SizingResult } from '../calculationResult';
import { numericKey, ownEntry, textKey, toNumber, type Figure } from '../figures/read';
import { designCurrents } from '../designCurrent';
import { iecFactorBasis, iecNoSection, iecSection, iecTableBasis, isSection } from './basis';
import type { DropAt, Governing } from '../account/basis';
import { isMotorCategory } from '../codes';
import { twoDecimals, type TwoDecimal } from '../figures/write';
import {
  conduitQuantityTypeObject,
  currentTypeObject,
  inductanceSectionTable,
  installationTypeObject,
  materialTemperatureObject,
  resistenceSectionTable,
  tableSections as sectionSeries,
  wireTypeSectionTable,
  wireTypeSectionTableTop,
  type IecSection,
  type WireTypeCode,
} from './tables';
import { iecFactors } from './factors';
import { dropRecord, iecDropFormula, seriesPercentages, seriesVolts, type IecVoltageDrop } from './drop';
import type { SizingInputs } from '../inputs';
import { annexBInsulation, iecChoiceOf, sizeIecByMethod } from './sizeByMethod';
import type { IecShortCircuitBasis, ShortCircuitPart } from '../account/shortCircuit';
import {
  iecFaultReading,
  iecLineCheck,
  iecProtectiveCheck,
  iecShortCircuitPart,
  protectiveRun,
  withProtectiveRaise,
  type IecShortCircuitStep,
} from './shortCircuitSizing';
import { CONDUCTOR_CLASS } from './conductorResistance';
import { iecCircuitBasis, iecCircuitOf, noSectionCurrent } from './iecCircuit';

/**
 * Wire-type code from the conductor temperature, supply, construction and installation; undefined
 * when one of them has no digit (a 75 °C conductor held over from the NEC form, for one).
 */
export function calculateWireType(
  conductorTemperature: Figure,
  currentType: string,
  conduitQuantityType: string,
  installationType: string,
): WireTypeCode | undefined {
  const temperature = ownEntry(materialTemperatureObject, numericKey(conductorTemperature));
  const phase = ownEntry(currentTypeObject, textKey(currentType));
  const construction = ownEntry(conduitQuantityTypeObject, textKey(conduitQuantityType));
  const installation = ownEntry(installationTypeObject, textKey(installationType));
  if (
    temperature === undefined ||
    phase === undefined ||
    construction === undefined ||
    installation === undefined
  ) {
    return undefined;
  }
  // Every combination of the four digits is a code of the rating table.
  return (1000 * temperature + 100 * phase + 10 * construction + installation) as WireTypeCode;
}

/**
 * Smallest section of wire type `mode` whose rating (not 0) carries `requiredCurrent` amperes, the
 * required current; "999999" when none does (also for NaN, or a mode without a rating row).
 */
export function findSection(mode: Figure | undefined, requiredCurrent: Figure): IecSection | NoIecSection {
  const ratings = ownEntry(wireTypeSectionTable, numericKey(mode));
  const required = toNumber(requiredCurrent);
  if (ratings !== undefined) {
    for (let i = sectionSeries.length - 1; i >= 0; i--) {
      const rating = ratings[i] ?? 0;
      const section = sectionSeries[i];
      if (rating !== 0 && rating >= required && section !== undefined) return section;
    }
  }
  return NO_IEC_SECTION;
}

/**
 * IEC sizing: minimum section for the current, then the optimal section for the drop limit.
 * `calculationMethod` takes no part: the entry has already chosen the method.
 */
export function sizeIec(inputs: SizingInputs): SizingResult {
  // PVC (70 °C) and XLPE/EPR (90 °C) are sized by reference method from Annex B; the 60 °C
  // ratings, which no IEC table holds, keep the application's own rows by installation.
  const insulation = annexBInsulation(inputs.conductorTemperature);
  if (insulation !== undefined) return sizeIecByMethod(inputs, insulation);
  const { currentType, conduitQuantityType, installationType, conductorTemperature, calculationType } =
    inputs;
  const { cosFi, fpFinal, length, voltage, factorNominal } = inputs;
  // The application's own rows are copper ratings: aluminium finds no row there.
  const code =
    inputs.material === 'aluminium'
      ? undefined
      : calculateWireType(conductorTemperature, currentType, conduitQuantityType, installationType);
  const figures = designCurrents(inputs);
  const { ampersInitial, selected, perLine } = figures;
  const factors = iecFactors(inputs);
  const correctionFactor = factors.total;
  const sizingCurrent = perLine * toNumber(factorNominal);
  const isMotor = isMotorCategory(inputs.category);
  const circuit = iecCircuitOf(inputs, selected, correctionFactor);
  // 433.1: the section also carries Iz ≥ In (and I2 ≤ 1.45 Iz) after every factor.
  const byCurrent = findSection(code, sizingCurrent / correctionFactor);
  const coordinated = circuit.tableCurrent;
  const minSection =
    coordinated !== undefined && Number.isFinite(coordinated) && byCurrent !== NO_IEC_SECTION
      ? findSection(code, Math.max(sizingCurrent / correctionFactor, coordinated))
      : byCurrent;
  const raisedFrom = minSection !== byCurrent && isSection(byCurrent) ? byCurrent : undefined;
  const limit = toNumber(inputs.maxVoltageDrop);

  let section: SizingResult['section'] = minSection;
  let voltageDrop: IecVoltageDrop = { voltageDrop: NO_IEC_DROP, voltageDropPercentage: Number.NaN };
  let vdOriginal: TwoDecimal = Number.NaN;
  let vdpOriginal: TwoDecimal = Number.NaN;
  let governing: Governing;
  let dropAtMinimum: DropAt | undefined;
  let dropAtOptimal: DropAt | undefined;

  const reading = iecFaultReading(inputs);
  let shortCircuit: ShortCircuitPart | undefined;
  let protective: IecShortCircuitBasis | undefined;
  if (reading.kind === 'incomplete') shortCircuit = { status: 'incomplete', problems: reading.problems };

  const resistances = ownEntry(resistenceSectionTable, numericKey(conductorTemperature));
  const reactances = ownEntry(inductanceSectionTable, textKey(conduitQuantityType));
  const dropAt = (i: number, volts: TwoDecimal, percent: number): DropAt => ({
    label: String(sectionSeries[i]),
    resistance: resistances?.[i] ?? Number.NaN,
    reactance: reactances?.[i] ?? Number.NaN,
    volts: toNumber(volts),
    percent,
  });

  if (minSection !== NO_IEC_SECTION && code !== undefined) {
    governing = raisedFrom === undefined ? { criterion: 'ampacity' } : { criterion: 'protection' };
    const position = sectionSeries.indexOf(minSection);
    const volts = seriesVolts(cosFi, length, conductorTemperature, currentType, conduitQuantityType, perLine);
    const percentages = seriesPercentages(volts, voltage);
    vdOriginal = volts[position]?.volts ?? Number.NaN;
    const percentage = (toNumber(vdOriginal) / toNumber(voltage)) * 100;
    vdpOriginal = twoDecimals(percentage);
    voltageDrop = dropRecord(percentages[position] ?? Number.NaN, voltage);
    dropAtMinimum = dropAt(position, vdOriginal, percentage);
    dropAtOptimal = dropAtMinimum;

    if (percentage > limit) {
      // The smallest section below the limit wins: the walk runs over the whole series.
      let found = false;
      for (const [i, candidate] of sectionSeries.entries()) {
        const p = percentages[i] ?? Number.NaN;
        if (!Number.isNaN(p) && p < limit) {
          section = candidate;
          voltageDrop = dropRecord(p, voltage);
          dropAtOptimal = dropAt(i, volts[i]?.volts ?? Number.NaN, p);
          found = true;
        }
      }
      if (!found) section = wireTypeSectionTableTop[code];
      governing = { criterion: 'voltageDrop', met: found };
    }
    if (reading.kind === 'fault' && isSection(section)) {
      // The sections this cable type is rated in, smallest first: a raised one must be made too.
      const ratings = wireTypeSectionTable[code];
      const step: IecShortCircuitStep = {
        fault: reading,
        metal: 'copper',
        conductorTemperature,
        run: protectiveRun(conduitQuantityType, iecChoiceOf(inputs).method),
        sections: sectionSeries.filter((_, i) => (ratings[i] ?? 0) !== 0).reverse(),
        lines: toNumber(inputs.linesQuantity),
      };
      const line = iecLineCheck(step, section);
      if (line?.raised && line.chosen !== undefined) {
        const i = sectionSeries.indexOf(line.chosen as IecSection);
        const p = percentages[i] ?? Number.NaN;
        section = line.chosen as IecSection;
        voltageDrop = dropRecord(p, voltage);
        dropAtOptimal = dropAt(i, volts[i]?.volts ?? Number.NaN, p);
        governing = { criterion: 'shortCircuit', met: true };
      } else if (line !== undefined && line.chosen === undefined) {
        section = wireTypeSectionTableTop[code];
        governing = { criterion: 'shortCircuit', met: false };
      }
      protective = isSection(section)
        ? iecProtectiveCheck(step, circuit.protectiveConductor(section).section)
        : undefined;
      shortCircuit = iecShortCircuitPart(step, line, protective);
    }
  } else {
    governing = iecNoSection(
      code,
      correctionFactor,
      noSectionCurrent(circuit, selected * toNumber(factorNominal)),
    );
  }

  if (reading.kind === 'fault' && shortCircuit === undefined) shortCircuit = { status: 'notSized' };
  const inputPower = motorInputPower(inputs);
  const minimumBasis = iecSection(code, isSection(minSection) ? minSection : undefined, correctionFactor);
  const peLine = isSection(section) ? section : isSection(minSection) ? minSection : undefined;
  return {
    section,
    minSection,
    minSectionMM: undefined,
    seccionMM: undefined,
    voltageDrop,
    vdOriginal,
    vdpOriginal,
    ampersSelected: ampersInitial,
    voltageDropSelected: limit,
    // The no-section value counts as 999999 mm², so a conduit run without a section gets the advice.
    sectionAdvice: installationType === 'conduit' && toNumber(minSection) >= 120,
    capacitor: isMotor ? calculateCapacitor(inputPower, cosFi, fpFinal) : undefined,
    corrienteNominal: isMotor ? ampersInitial : undefined,
    basis: {
      method: 'IEC',
      calculator: isMotor ? 'motors' : 'conductors',
      current: designCurrentBasis(figures, inputs),
      factors: iecFactorBasis(factors, inputs),
      totalFactor: correctionFactor,
      requiredTableCurrent: sizingCurrent / correctionFactor,
      table: iecTableBasis(code, installationType, conduitQuantityType, conductorTemperature),
      minimum: minimumBasis,
      smallConductorRefused: undefined,
      parallelMinimum: undefined,
      recommended: isSection(section)
        ? section === minSection
          ? minimumBasis
          : iecSection(code, section, correctionFactor)
        : undefined,
      drop: {
        formula: iecDropFormula(currentType),
        source: 'IEC 60228',
        conductor:
          resistances === undefined
            ? undefined
            : `${CONDUCTOR_CLASS.copper}, a ${toNumber(conductorTemperature)} °C`,
        current: perLine,
        length: toNumber(length),
        lengthFeet: undefined,
        powerFactor: toNumber(cosFi),
        voltage: toNumber(voltage),
        limit,
        atMinimum: dropAtMinimum,
        atRecommended: dropAtOptimal,
      },
      governing,
      motor: isMotor
        ? iecMotorBasis(toNumber(ampersInitial), calculationType, inputPower, cosFi, fpFinal)
        : undefined,
      circuit: withProtectiveRaise(
        iecCircuitBasis(circuit, inputs, selected, minimumBasis?.tableAmpacity, raisedFrom, peLine),
        protective,
      ),
      ...(shortCircuit ? { shortCircuit } : {}),
    },
  };
}
