/**
 * IEC sizing by reference method (IEC 60364-5-52:2009 Annex B): the column of the method,
 * insulation, metal and loaded conductors; every correction factor with its table; the drop
 * from IEC 60228 resistances; the smallest section of the column below the drop limit.
 */
import { designCurrentBasis, parallelLinesNeeded } from '../account/parts';
import type { DropAt, FactorBasis, Governing, SectionBasis } from '../account/basis';
import { calculateCapacitor, iecMotorBasis, motorInputPower } from '../motor/capacitor';
import { NO_IEC_DROP, NO_IEC_SECTION, type SizingResult } from '../calculationResult';
import { calculatePercentageFromValue, designCurrents } from '../designCurrent';
import { toNumber, type Figure } from '../figures/read';
import { twoDecimals, type TwoDecimal } from '../figures/write';
import { isMotorCategory } from '../codes';
import type { SizingInputs } from '../inputs';
import { dropRecord, iecDropFormula, voltageDropByType, type IecVoltageDrop } from './drop';
import { inductanceSectionTable, tableSections as sectionSeries, type IecOverRangeLabel } from './tables';
import { sizeByMethod, rated, type RatedSection } from './methodSizing';
import { settleIecChoice, type IecChoice } from './methodChoice';
import { CONDUCTOR_CLASS, resistanceAt } from './conductorResistance';
import type { Insulation } from './annexB/sections';
import { tableB52_1 } from './annexB/referenceMethods';
import { CABLE_TYPES_60_C, cableTypesFor } from './cableTypes';
import type { AnnexBFactor } from './annexB/correction';
import { smallestCarrying } from './annexB/capacity';
import { iecCircuitBasis, iecCircuitOf, noSectionCurrent } from './iecCircuit';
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

/** The Annex B insulation of a conductor temperature: 90 °C XLPE/EPR, 70 °C PVC; undefined for any other. */
export function annexBInsulation(conductorTemperature: Figure): Insulation | undefined {
  const t = toNumber(conductorTemperature);
  return t === 90 ? 'XLPE' : t === 70 ? 'PVC' : undefined;
}

/** The method choice of the inputs, settled: a caller without one gets the installation's default. */
export function iecChoiceOf(inputs: SizingInputs): IecChoice {
  return settleIecChoice({
    method: inputs.referenceMethod,
    installation: inputs.installationType,
    construction: inputs.conduitQuantityType,
    material: inputs.material,
    layout: inputs.singleCoreLayout,
    arrangement: inputs.grouping,
    soilResistivity: inputs.soilResistivity,
    threePhase: inputs.currentType === 'threephase',
  });
}

function sectionBasis(r: RatedSection): SectionBasis {
  return {
    label: String(r.section),
    mm2: String(r.section),
    tableAmpacity: r.tableAmps,
    ampacity: r.amps,
    smallConductorLimit: undefined,
  };
}

function factorBasis(role: 'ambient' | 'soil' | 'grouping', f: AnnexBFactor): FactorBasis {
  return { kind: 'annexB', role, value: f.value, rule: `IEC 60364-5-52 ${f.table}`, item: f.item };
}

export function sizeIecByMethod(inputs: SizingInputs, insulation: Insulation): SizingResult {
  const { currentType, cosFi, fpFinal, length, voltage, factorNominal, calculationType } = inputs;
  const choice = iecChoiceOf(inputs);
  const temperature = insulation === 'PVC' ? 70 : 90;
  const figures = designCurrents(inputs);
  const { ampersInitial, selected, perLine } = figures;
  const sizingCurrent = perLine * toNumber(factorNominal);
  const sizing = sizeByMethod({
    ...choice,
    layout: choice.layout === '' ? undefined : choice.layout,
    insulation,
    loaded: currentType === 'threephase' ? 3 : 2,
    ambient: toNumber(inputs.temperature),
    circuits: toNumber(inputs.linesTogether),
    spaced: inputs.disposal === 'separated',
    current: sizingCurrent,
  });
  const { column, correction } = sizing;
  const factor = correction.total;
  // 433.1 (435.1 for a motor's relay): the section also gives Iz ≥ In and I2 ≤ 1.45 Iz after every factor.
  const circuit = iecCircuitOf(inputs, selected, factor);
  const coordinated = circuit.tableCurrent;
  const byCurrent = sizing.minimum;
  const raised =
    byCurrent !== undefined &&
    coordinated !== undefined &&
    Number.isFinite(coordinated) &&
    byCurrent.tableAmps < coordinated;
  const carrying = raised ? smallestCarrying(column, coordinated) : undefined;
  const minimum = raised ? carrying && rated(column, factor, carrying.section) : byCurrent;
  const raisedFrom = raised ? byCurrent.section : undefined;
  const limit = toNumber(inputs.maxVoltageDrop);

  const reactances = inductanceSectionTable[choice.construction];
  const cos = toNumber(cosFi);
  const drops = column.cells.map(({ section }) => {
    const resistance = resistanceAt(choice.material, section, temperature);
    const reactance = reactances[sectionSeries.indexOf(section as never)] ?? Number.NaN;
    const k = resistance * cos + reactance * Math.sqrt(1 - cos * cos);
    const volts: TwoDecimal = voltageDropByType(perLine, length, k, currentType);
    const percent = reactance === 0 ? Number.NaN : calculatePercentageFromValue(volts, voltage);
    const at: DropAt = { label: String(section), resistance, reactance, volts: toNumber(volts), percent };
    return { section, volts, percent, at };
  });

  let section: SizingResult['section'] = NO_IEC_SECTION;
  let voltageDrop: IecVoltageDrop = { voltageDrop: NO_IEC_DROP, voltageDropPercentage: Number.NaN };
  let vdOriginal: TwoDecimal = Number.NaN;
  let vdpOriginal: TwoDecimal = Number.NaN;
  let governing: Governing;
  let atMinimum: DropAt | undefined;
  let atRecommended: DropAt | undefined;
  let recommended: SectionBasis | undefined;

  if (minimum !== undefined) {
    governing = raisedFrom === undefined ? { criterion: 'ampacity' } : { criterion: 'protection' };
    section = minimum.section;
    recommended = sectionBasis(minimum);
    const position = drops.findIndex((d) => d.section === minimum.section);
    const here = drops[position]!;
    vdOriginal = here.volts;
    const percentage = (toNumber(vdOriginal) / toNumber(voltage)) * 100;
    vdpOriginal = twoDecimals(percentage);
    voltageDrop = dropRecord(here.percent, voltage);
    atMinimum = { ...here.at, percent: percentage };
    atRecommended = atMinimum;
    if (percentage > limit) {
      // Only the sections the column rates are candidates: a larger one must carry the current too.
      const found = drops.slice(position + 1).find((d) => !Number.isNaN(d.percent) && d.percent < limit);
      if (found) {
        section = found.section;
        voltageDrop = dropRecord(found.percent, voltage);
        atRecommended = found.at;
        const r = rated(column, factor, found.section);
        recommended = r && sectionBasis(r);
      } else {
        section = `> ${column.cells.at(-1)?.section ?? 630}` as IecOverRangeLabel;
        recommended = undefined;
      }
      governing = { criterion: 'voltageDrop', met: found !== undefined };
    }
  } else {
    const largest = sizing.largest && sectionBasis(sizing.largest);
    governing = {
      criterion: 'noSection',
      parallelLines: parallelLinesNeeded(
        noSectionCurrent(circuit, selected * toNumber(factorNominal)),
        largest?.ampacity,
      ),
      largest,
    };
  }

  // The short circuit last: the section the rest gave must also withstand the fault.
  const reading = iecFaultReading(inputs);
  let shortCircuit: ShortCircuitPart | undefined;
  let protective: IecShortCircuitBasis | undefined;
  if (reading.kind === 'incomplete') shortCircuit = { status: 'incomplete', problems: reading.problems };
  if (reading.kind === 'fault') {
    const step: IecShortCircuitStep = {
      fault: reading,
      metal: choice.material,
      conductorTemperature: temperature,
      run: protectiveRun(choice.construction, choice.method),
      sections: column.cells.map((c) => c.section),
      lines: toNumber(inputs.linesQuantity),
    };
    const line = typeof section === 'number' ? iecLineCheck(step, section) : undefined;
    if (line?.raised && line.chosen !== undefined) {
      const chosen = line.chosen;
      const at = drops.find((d) => d.section === chosen);
      section = chosen as typeof section;
      voltageDrop = dropRecord(at?.percent ?? Number.NaN, voltage);
      atRecommended = at?.at;
      const r = rated(column, factor, chosen);
      recommended = r && sectionBasis(r);
      governing = { criterion: 'shortCircuit', met: true };
    } else if (line !== undefined && line.chosen === undefined) {
      section = `> ${column.cells.at(-1)?.section ?? 630}` as IecOverRangeLabel;
      recommended = undefined;
      governing = { criterion: 'shortCircuit', met: false };
    }
    if (typeof section === 'number') {
      protective = iecProtectiveCheck(step, circuit.protectiveConductor(section).section);
    }
    shortCircuit = iecShortCircuitPart(step, line, protective);
  }

  const isMotor = isMotorCategory(inputs.category);
  const inputPower = motorInputPower(inputs);
  // Table 54.2 at the section to install; none where no section of the column meets the limit.
  const peLine = typeof section === 'number' ? section : undefined;
  const factors: FactorBasis[] = [factorBasis('ambient', correction.ambient)];
  if (correction.soil) factors.push(factorBasis('soil', correction.soil));
  factors.push(factorBasis('grouping', correction.grouping));
  return {
    section,
    minSection: minimum?.section ?? NO_IEC_SECTION,
    minSectionMM: undefined,
    seccionMM: undefined,
    voltageDrop,
    vdOriginal,
    vdpOriginal,
    ampersSelected: ampersInitial,
    voltageDropSelected: limit,
    // Annex B rates every method up to its largest section: no installation needs changing.
    sectionAdvice: false,
    capacitor: isMotor ? calculateCapacitor(inputPower, cosFi, fpFinal) : undefined,
    corrienteNominal: isMotor ? ampersInitial : undefined,
    basis: {
      method: 'IEC',
      calculator: isMotor ? 'motors' : 'conductors',
      current: designCurrentBasis(figures, inputs),
      factors,
      totalFactor: factor,
      requiredTableCurrent: sizing.required,
      table: {
        method: 'IEC',
        rule: `IEC 60364-5-52, tabla ${column.table}`,
        wireType: undefined,
        installation: tableB52_1[choice.method].installation,
        construction: choice.construction,
        conductorTemperature: temperature,
        annexB: {
          table: column.table,
          column: column.column,
          insulation: insulation === 'PVC' ? 'PVC' : 'XLPE/EPR',
          material: choice.material,
          method: choice.method,
        },
      },
      minimum: minimum && sectionBasis(minimum),
      smallConductorRefused: undefined,
      parallelMinimum: undefined,
      recommended,
      drop: {
        formula: iecDropFormula(currentType),
        source: 'IEC 60228',
        conductor: `${CONDUCTOR_CLASS[choice.material]}, a ${temperature} °C`,
        current: perLine,
        length: toNumber(length),
        lengthFeet: undefined,
        powerFactor: cos,
        voltage: toNumber(voltage),
        limit,
        atMinimum,
        atRecommended,
      },
      governing,
      motor: isMotor
        ? iecMotorBasis(toNumber(ampersInitial), calculationType, inputPower, cosFi, fpFinal)
        : undefined,
      circuit: withProtectiveRaise(
        iecCircuitBasis(circuit, inputs, selected, minimum?.tableAmps, raisedFrom, peLine),
        protective,
      ),
      ...(shortCircuit ? { shortCircuit } : {}),
    },
  };
}

/** The cable types to suggest for an IEC sizing by method; the application's own list at 60 °C. */
export function iecCableSuggestions(inputs: SizingInputs): readonly string[] {
  const insulation = annexBInsulation(inputs.conductorTemperature);
  if (insulation === undefined) return toNumber(inputs.conductorTemperature) === 60 ? CABLE_TYPES_60_C : [];
  const choice = iecChoiceOf(inputs);
  return cableTypesFor(choice.method, insulation, choice.material);
}
