/**
 * The account of one short-circuit withstand check: the fault's figures, the constant of the
 * conductor's metal and insulation, the minimum section, the section given and the one chosen,
 * and the sources. Numbers are unrounded; NaN marks a figure that could not be computed.
 */
import type { Fault, FaultProblem } from '../faultEnergy';

/** The fault as the account shows it. */
export interface FaultBasis {
  /** Prospective current, A; undefined when only the device's I²t was given. */
  current: number | undefined;
  /** Clearing time, s; undefined when not given. */
  time: number | undefined;
  /** The energy checked, A²s. */
  i2t: number;
  /** "device": the maker's I²t; "currentAndTime": I² × t. */
  from: 'device' | 'currentAndTime';
}

export function faultBasis(fault: Fault): FaultBasis {
  return { current: fault.current, time: fault.time, i2t: fault.i2t, from: fault.from };
}

/**
 * Why the figure needs care:
 * - "makerI2tShortTime": cleared in less than 0.1 s, where the current's asymmetry counts and
 *   only the maker's I²t holds (IEC 60364-4-43, 434.5.2);
 * - "makerI2tCurrentLimiting": a current-limiting device, whose let-through only its maker's
 *   I²t gives (same clause);
 * - "beyondFiveSeconds": the clause's equation holds for times up to 5 s.
 */
export type IecShortCircuitWarning = 'makerI2tShortTime' | 'makerI2tCurrentLimiting' | 'beyondFiveSeconds';

export type ShortCircuitMetal = 'copper' | 'aluminium';

/** IEC insulation of Table 43A: PVC (70 °C), XLPE or EPR (90 °C), rubber rated 60 °C. */
export type IecShortCircuitInsulation = 'PVC' | 'XLPE' | 'rubber60';

/** Where a protective conductor runs, which chooses its table of IEC 60364-5-54 Annex A. */
export type ProtectiveSituation =
  /** A core of the cable, or bunched with the line conductors (in their conduit): Table A.54.4. */
  | 'bunched'
  /** Insulated, not in a cable and not bunched with other cables: Table A.54.2. */
  | 'separate';

export interface IecShortCircuitBasis {
  method: 'IEC';
  conductor: 'line' | 'protective';
  /** "IEC 60364-4-43:2008, 434.5.2" or "IEC 60364-5-54:2011, 543.1.2". */
  rule: string;
  /** The table of k: "IEC 60364-4-43:2008, Table 43A", "IEC 60364-5-54:2011, Table A.54.4" … */
  table: string;
  metal: ShortCircuitMetal;
  insulation: IecShortCircuitInsulation;
  /** Protective conductor only. */
  situation: ProtectiveSituation | undefined;
  fault: FaultBasis;
  /** Initial and final temperatures of the k read, °C. */
  initialTemperature: number;
  finalTemperature: number;
  /** k of the band the minimum section falls in, A·√s/mm². */
  k: number;
  /** √(I²t) / k, mm². */
  minimumSection: number;
  /** The section the sizing had given, mm². */
  section: number;
  /** k² × S² of `section`, A²s; NaN when `section` is not a number. */
  withstand: number;
  /** The smallest section of the series whose k² S² is at least I²t; undefined beyond 630 mm². */
  required: number | undefined;
  /** The larger of `section` and `required`; undefined when no section of the series withstands the fault. */
  chosen: number | undefined;
  /** The check raised the section. */
  raised: boolean;
  warnings: IecShortCircuitWarning[];
}

/** ICEA insulation class: the temperature the insulation may reach in a short circuit. */
export type IceaInsulationClass = 'thermoplastic' | 'thermoset';

export interface NecShortCircuitBasis {
  method: 'NEC';
  conductor: 'phase' | 'equipmentGrounding';
  /** "ICEA P-32-382": the short-circuit equation. */
  source: 'ICEA P-32-382';
  /** The rule that asks for the check: NEC 250.4(A)(5) for the grounding conductor. */
  rule: string | undefined;
  /** Where the areas come from: "NEC Chapter 9 Table 8". */
  table: 'NEC Chapter 9 Table 8';
  metal: ShortCircuitMetal;
  insulation: IceaInsulationClass;
  /** The insulation type named ("THHN"), when one was. */
  insulationType: string | undefined;
  /** True when the class was taken as thermoplastic because no known thermoset type was named. */
  insulationAssumed: boolean;
  fault: FaultBasis;
  /** The equation's constant: 0.0297 copper, 0.0125 aluminium. */
  constant: number;
  /** The metal's inferred zero-resistance temperature, °C below zero: 234 copper, 228 aluminium. */
  base: number;
  /** Conductor rating, °C. */
  t1: number;
  /** Short-circuit limit of the insulation, °C: 150 thermoplastic, 250 thermoset. */
  t2: number;
  /** constant × log10((T2 + base) / (T1 + base)): what (I/A)² × t may reach, A²s/cmil². */
  withstandPerArea: number;
  /** √(I²t / `withstandPerArea`), circular mils. */
  minimumArea: number;
  /** The size the sizing had given, as the engine keys gauges ("12", "1/0", "250"). */
  size: string;
  /** Its area, cmil; undefined for a size Table 8 does not list. */
  sizeArea: number | undefined;
  /** The smallest size of the list offered whose area is at least `minimumArea`; undefined beyond it. */
  required: string | undefined;
  /** The larger of `size` and `required`; undefined when no size of the list withstands the fault. */
  chosen: string | undefined;
  raised: boolean;
}

export type ShortCircuitBasis = IecShortCircuitBasis | NecShortCircuitBasis;

/**
 * IEC: where the protective conductor runs, which chooses its table of IEC 60364-5-54 Annex A:
 * a core of the multi-core cable, in the line conductors' conduit, laid alongside single-core
 * cables that touch (all bunched, Table A.54.4), or beside single-core cables spaced apart
 * (method G: separate, Table A.54.2).
 */
export type ProtectiveRun = 'core' | 'conduit' | 'alongside' | 'spaced';

/** The short-circuit part of a sizing's account, present only when a short-circuit input was given. */
export type ShortCircuitPart =
  /** Something was entered that cannot be used: no check was made. */
  | { status: 'incomplete'; problems: FaultProblem[] }
  /** The sizing gave no section to check (none carries the current or meets the drop). */
  | { status: 'notSized' }
  | ShortCircuitChecked;

export interface ShortCircuitChecked {
  status: 'checked';
  /** The phase (NEC) or line (IEC) conductors, at the section the rest of the sizing gave. */
  line: ShortCircuitBasis;
  /** The equipment grounding or protective conductor; undefined where the circuit gives none. */
  protective: ShortCircuitBasis | undefined;
  /**
   * Lines per phase. Each conductor of a parallel run is checked for the whole fault: a fault on
   * one of them is fed from both of its ends, through the others from the far end.
   */
  parallelLines: number;
  /** IEC: where the protective conductor runs. */
  protectiveRun: ProtectiveRun | undefined;
}
