/**
 * The account of how a sizing decided: every figure it started from, every factor with the rule
 * it comes from, the table read, and the criterion that fixed the recommended section. Numbers
 * are unrounded; NaN marks a figure that could not be computed.
 */
import type { CircuitBasis } from './circuit';
import type { NecMotorCircuit } from '../motor/necMotorCircuit';
import type { ConductorMaterial } from '../material';
import type { RatingSeries } from '../motor/protectiveDevices';
import type { ShortCircuitPart } from './shortCircuit';

/** The design current and the figures it came from. */
export interface DesignCurrentBasis {
  /** "current": a current was entered; "power": a power. */
  calculationType: 'current' | 'power';
  /** The figure entered: A by current, the power in `powerUnit` by power. */
  entered: number;
  /** By power: the unit entered. */
  powerUnit: 'cv' | 'kw' | undefined;
  /** By power: the power in W; NaN by current. */
  watts: number;
  voltage: number;
  /** 1 single phase, √3 three phase, NaN for another supply. */
  phaseFactor: number;
  powerFactor: number;
  /** Motors: efficiency; always 1 for the conductor calculator. */
  efficiency: number;
  serviceFactor: number;
  /** The whole load current, A. */
  selected: number;
  /** Parallel lines per phase. */
  lines: number;
  /** `selected` / `lines`, A. */
  perLine: number;
  /** 1 for conductors, 1.25 for motors (NEC 430.22), 0.83 for a dwelling service (NEC 310.12). */
  sizingFactor: number;
  /** `perLine` × `sizingFactor`: the current one line must carry, A. */
  sizingCurrent: number;
}

export interface AmbientFactor {
  kind: 'ambient';
  value: number;
  rule: string;
  /** Air, ground or surrounding medium, °C. */
  ambient: number;
  conductorTemperature: number;
  medium: 'air' | 'ground';
}

/** NEC: more than three current-carrying conductors together. */
export interface AdjustmentFactor {
  kind: 'adjustment';
  value: number;
  rule: string;
  circuits: number;
  conductorsPerCircuit: number;
  conductors: number;
  /** False in free air with the conductors separated, where the table's own spacing holds. */
  applied: boolean;
  /** Parallel lines of one circuit, taken to run each in its own raceway. */
  parallelLines: number;
}

/** IEC: circuits laid together. */
export interface GroupingFactor {
  kind: 'grouping';
  value: number;
  rule: string;
  circuits: number;
  disposition: 'inContact' | 'separated' | undefined;
  installation: 'air' | 'buried' | 'conduit';
}

/** IEC, buried: the soil. */
export interface SoilFactor {
  kind: 'soil';
  value: number;
  rule: string;
  soilIndex: number;
  /** The soil as the form names it ("Muy seco"), when the index has one. */
  soil: string | undefined;
}

/** IEC by reference method: a factor of IEC 60364-5-52 Annex B, with the row, column or item read. */
export interface AnnexBFactorBasis {
  kind: 'annexB';
  role: 'ambient' | 'soil' | 'grouping';
  value: number;
  /** "IEC 60364-5-52 B.52.14". */
  rule: string;
  /** What was read in the table, in Spanish: "aire a 40 °C, PVC". */
  item: string;
}

export type FactorBasis = AmbientFactor | AdjustmentFactor | GroupingFactor | SoilFactor | AnnexBFactorBasis;

export interface NecTableBasis {
  method: 'NEC';
  /** "NEC 310.16" (raceway, cable or buried) or "NEC 310.17" (free air). */
  rule: 'NEC 310.16' | 'NEC 310.17';
  /** The metal, and so the table's column group: copper, or aluminium from 12 AWG. */
  material: ConductorMaterial;
  installation: 'air' | 'buried';
  /** Conductor temperature column, °C. */
  column: number;
}

export interface IecTableBasis {
  method: 'IEC';
  rule: string;
  /** The wire-type code (temperature, supply, construction, installation digits). */
  wireType: number | undefined;
  installation: 'air' | 'buried' | 'conduit' | undefined;
  construction: 'singlepole' | 'multipolar' | undefined;
  conductorTemperature: number;
  /** IEC by reference method: the Annex B table and column read. */
  annexB?: AnnexBColumnBasis;
}

export interface AnnexBColumnBasis {
  /** "B.52.4". */
  table: string;
  /** "método B2, 3 conductores cargados". */
  column: string;
  insulation: 'PVC' | 'XLPE/EPR';
  material: 'copper' | 'aluminium';
  method: string;
}

export type TableBasis = NecTableBasis | IecTableBasis;

/** One section and what it carries. */
export interface SectionBasis {
  /** "8 AWG", "250 MCM"; under IEC the mm² as text ("16"). */
  label: string;
  /** mm² as text: "8.36", "16". */
  mm2: string;
  /** Rating in the table, A; undefined when the table rates no such cable. */
  tableAmpacity: number | undefined;
  /** `tableAmpacity` × all factors, A. */
  ampacity: number | undefined;
  /** NEC 240.4(D): the most the gauge may carry, when it is 14, 12 or 10 AWG. */
  smallConductorLimit: number | undefined;
  /** NEC 110.14(C): the terminal column's figure that `ampacity` was held to, when it was. */
  terminalLimit?: { column: number; ampacity: number };
}

export interface DropAt {
  label: string;
  /** NEC Ω/1000 ft, IEC Ω/km. */
  resistance: number;
  /** Three phase NEC and every IEC drop; undefined where the formula takes none. */
  reactance: number | undefined;
  volts: number;
  percent: number;
}

export interface DropBasis {
  /**
   * NEC single phase 2 × L(ft) × R × I / 1000; NEC three phase √3 × I × L(ft) / 1000 ×
   * (R cos φ + X sin φ); IEC k × I × L / 1000 × (R cos φ + X sin φ) with k 2 or √3.
   */
  formula: 'nec-monophase' | 'nec-threephase' | 'iec-monophase' | 'iec-threephase' | undefined;
  /** Where R and X come from. */
  source: 'NEC Chapter 9 Table 8' | 'NEC Chapter 9 Table 9' | 'IEC 60228';
  /** IEC by reference method: the conductor class and temperature of the resistance ("IEC 60228 clase 5, cobre, a 70 °C"). */
  conductor?: string;
  current: number;
  length: number;
  /** NEC: the length in feet. */
  lengthFeet: number | undefined;
  powerFactor: number;
  voltage: number;
  limit: number;
  atMinimum: DropAt | undefined;
  atRecommended: DropAt | undefined;
}

/** NEC 310.10(G)(1): a parallel run kept at its smallest gauge, and the gauge the ampacity gave. */
export interface ParallelRaise {
  /** "1/0 AWG". */
  minimum: string;
  /** "10 AWG". */
  byAmpacity: string;
}

/** The criterion that fixed the recommended section. */
export type Governing =
  | { criterion: 'ampacity' }
  /** The small-conductor rule refused `refused`, which the ampacity alone would have given. */
  | { criterion: 'smallConductor'; rule: 'NEC 240.4(D)'; refused: { label: string; limit: number } }
  /** The parallel-conductor rule raised `raised.byAmpacity`, which the ampacity gave, to `raised.minimum`. */
  | { criterion: 'parallelMinimum'; rule: 'NEC 310.10(G)(1)'; raised: ParallelRaise }
  /** `met` false: no section of the table meets the limit. */
  | { criterion: 'voltageDrop'; met: boolean }
  /**
   * The short-circuit withstand raised the section (`met` true), or no section of the table
   * withstands the fault (`met` false).
   */
  | { criterion: 'shortCircuit'; met: boolean }
  /** The circuit raised the section: its terminals, a continuous load, or its protective device. */
  | { criterion: 'terminals' | 'continuous' | 'protection' }
  /**
   * No section carries the current; `parallelLines` is how many lines per phase the largest
   * section would need, undefined when not even that gives a figure.
   */
  | { criterion: 'noSection'; parallelLines: number | undefined; largest: SectionBasis | undefined };

/** NEC 310.12: a dwelling service or main feeder sized at 83 % of its rating, when chosen. */
export interface DwellingBasis {
  rule: 'NEC 310.12';
  factor: number;
  /** False when the circuit is not one the rule covers; `refused` says why. */
  applied: boolean;
  /** "motor": a motor feeder; "supply": not single phase; "voltage": not 120/240 V. */
  refused: 'motor' | 'supply' | 'voltage' | undefined;
}

export interface CapacitorBasis {
  /** Active input power, W: power / efficiency, or k × V × I × cos φ₁ by current. */
  inputPower: number;
  calculationType: 'current' | 'power';
  initialPowerFactor: number;
  targetPowerFactor: number;
  tanInitial: number;
  tanTarget: number;
  /** False when the target factor is not above the initial one. */
  needed: boolean;
  /** kVAR; 0 when not needed; NaN when it cannot be computed. */
  kvar: number;
}

export interface ProtectionBasis {
  /** 1.5 for the fuse, 2 for the breaker. */
  factor: number;
  nominalCurrent: number;
  /** `factor` × `nominalCurrent`, A. */
  current: number;
  series: RatingSeries;
  /** The next rating of the series at or above `current`; undefined beyond it. */
  standardRating: number | undefined;
  /** The largest rating of the series. */
  largestRating: number;
  /** The current is a number above `largestRating`. */
  beyondSeries: boolean;
}

/** IEC: the capacitor, and an indicative fuse (1.5 ×) and breaker (2 ×) with the next IEC rating. */
export interface IecMotorBasis {
  method: 'IEC';
  capacitor: CapacitorBasis;
  fuse: ProtectionBasis;
  breaker: ProtectionBasis;
}

/**
 * NEC: the capacitor, and the branch circuit of Article 430: the full-load current, the four
 * devices of Table 430.52(C)(1) and the overload.
 */
export interface NecMotorBasis {
  method: 'NEC';
  capacitor: CapacitorBasis;
  circuit: NecMotorCircuit;
}

export type MotorBasis = IecMotorBasis | NecMotorBasis;

export interface SizingBasis {
  method: 'NEC' | 'IEC';
  calculator: 'conductors' | 'motors';
  current: DesignCurrentBasis;
  /** Every factor considered, in the order applied. */
  factors: FactorBasis[];
  /** The product of the factors' values. */
  totalFactor: number;
  /** `current.sizingCurrent` / `totalFactor`: the rating to look for in the table, A. */
  requiredTableCurrent: number;
  table: TableBasis;
  minimum: SectionBasis | undefined;
  /** NEC 240.4(D): the largest gauge the ampacity allowed and the rule refused, if any. */
  smallConductorRefused: { label: string; limit: number } | undefined;
  /** NEC 310.10(G)(1): set when the parallel run raised the minimum gauge to 1/0 AWG. */
  parallelMinimum: ParallelRaise | undefined;
  recommended: SectionBasis | undefined;
  drop: DropBasis;
  governing: Governing;
  /** Motors only. */
  motor: MotorBasis | undefined;
  /** The circuit around the conductor: device, terminals, grounding or protective conductor. */
  circuit?: CircuitBasis;
  /** NEC, when the dwelling-service choice was made. */
  dwelling?: DwellingBasis;
  /** When a short-circuit input was given: the withstand of the line and protective conductors. */
  shortCircuit?: ShortCircuitPart;
}
