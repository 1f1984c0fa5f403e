/**
 * The IEC sizings' short-circuit step: the line conductors at the section the current, the device
 * and the drop gave, checked by IEC 60364-4-43 434.5.2 (k of Table 43A) and raised where they fall
 * short; then the protective conductor of Table 54.2 at the section to install, checked by
 * IEC 60364-5-54 543.1.2 (k of Annex A for where it runs) and raised on its own.
 */
import { readFault, type Fault } from '../faultEnergy';
import type {
  IecShortCircuitBasis,
  ProtectiveRun,
  ShortCircuitPart,
  ShortCircuitMetal,
} from '../account/shortCircuit';
import { toNumber, type Figure } from '../figures/read';
import type { IecCircuitBasis } from '../account/circuit';
import type { SizingInputs } from '../inputs';
import { insulationForRating, lineConductorShortCircuit } from './shortCircuit434';
import { protectiveConductorShortCircuit } from './protectiveConductor543';
import { iecStandardSections } from './table54_2';
import type { ReferenceMethod } from './annexB/referenceMethods';

/**
 * Where the protective conductor runs: a core of a multi-core cable; in the conduit of the line
 * conductors (methods A1 to B2 and D1's ducts); laid with single-core cables that touch; or, for
 * single-core cables spaced a diameter apart (method G), on its own. Only the last is "not bunched"
 * for IEC 60364-5-54 Table A.54.2; every other takes Table A.54.4, the lower k.
 */
export function protectiveRun(construction: string, method: ReferenceMethod): ProtectiveRun {
  if (construction === 'multipolar') return 'core';
  if (method === 'A1' || method === 'A2' || method === 'B1' || method === 'B2' || method === 'D1')
    return 'conduit';
  return method === 'G' ? 'spaced' : 'alongside';
}

/** The fault of the inputs; a gG fuse limits the current, so only its maker's I²t tells the let-through. */
export function iecFaultReading(inputs: SizingInputs) {
  return readFault({ ...inputs, currentLimiting: inputs.deviceType === 'gG' });
}

export interface IecShortCircuitStep {
  fault: Fault;
  metal: ShortCircuitMetal;
  /** The conductor's rating, °C: its insulation for Table 43A. */
  conductorTemperature: Figure;
  run: ProtectiveRun;
  /** The sections the cable is made and rated in, smallest first. */
  sections: readonly number[];
  lines: number;
}

/** The line conductors' check at `section`; undefined for a rating Table 43A has no insulation for. */
export function iecLineCheck(step: IecShortCircuitStep, section: number): IecShortCircuitBasis | undefined {
  const insulation = insulationForRating(step.conductorTemperature);
  if (insulation === undefined) return undefined;
  return lineConductorShortCircuit(step.fault, step.metal, insulation, section, step.sections);
}

/** The protective conductor's check at its Table 54.2 section `pe`. */
export function iecProtectiveCheck(step: IecShortCircuitStep, pe: number): IecShortCircuitBasis | undefined {
  const insulation = insulationForRating(step.conductorTemperature);
  if (insulation === undefined || !(pe > 0)) return undefined;
  const situation = step.run === 'spaced' ? 'separate' : 'bunched';
  return protectiveConductorShortCircuit(
    step.fault,
    step.metal,
    insulation,
    situation,
    pe,
    iecStandardSections,
  );
}

export function iecShortCircuitPart(
  step: IecShortCircuitStep,
  line: IecShortCircuitBasis | undefined,
  protective: IecShortCircuitBasis | undefined,
): ShortCircuitPart {
  if (line === undefined) return { status: 'notSized' };
  return {
    status: 'checked',
    line,
    protective,
    parallelLines: toNumber(step.lines),
    protectiveRun: step.run,
  };
}

/** The circuit's account with the protective conductor the short circuit raised, and the section Table 54.2 gave. */
export function withProtectiveRaise(
  circuit: IecCircuitBasis,
  protective: IecShortCircuitBasis | undefined,
): IecCircuitBasis {
  const pe = circuit.protectiveConductor;
  if (pe === undefined || !protective?.raised || protective.chosen === undefined) return circuit;
  return {
    ...circuit,
    protectiveConductor: { ...pe, section: protective.chosen, beforeShortCircuit: pe.section },
  };
}
