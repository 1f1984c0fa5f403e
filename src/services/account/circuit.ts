/**
 * The account of the circuit around the conductor: the device, the terminals, the continuous load,
 * the check of the conductor against its device and the grounding or protective conductor.
 * Numbers unrounded; labels as the screens show sizes ("12 AWG", "250 MCM", "16").
 */
import type { CircuitCriterion } from '../nec/circuitConductor';
import type { ProtectionVerdict } from '../nec/overcurrent240_4';
import type { TerminalRule } from '../nec/terminals110_14';
import type { Coordination, IecDevice } from '../iec/coordination433';
import type { ProtectiveConductor } from '../iec/table54_2';

export interface NecDeviceBasis {
  /** The load the device is rated for, A: the load, or 125 % of a continuous one. */
  required: number;
  rating: number | undefined;
  /** "table": Table 240.6(A); "user": "Protección (A)"; "motor": Article 430. */
  source: 'table' | 'user' | 'motor';
  belowRequired: boolean;
}

export interface NecGroundingBasis {
  deviceRating: number;
  /** Label of the size Table 250.122 gives. */
  tableLabel: string;
  /** Label and mm² of the size to install. */
  label: string;
  mm2: string;
  increase:
    | {
        basis: 'perSet' | 'totalPerPhase';
        requiredLabel: string;
        installedLabel: string;
        requiredArea: number;
        installedArea: number;
        tableArea: number;
        neededArea: number;
        /** Label of the smallest Table 8 size with `neededArea`, before 250.122(A). */
        meetingLabel: string | undefined;
      }
    | undefined;
  limitedToPhase: boolean;
  raceways: number;
  /** Where the short circuit raised it: the label of the size 250.122 gave, `label` being the raised one. */
  beforeShortCircuit?: string;
}

export interface NecCircuitBasis {
  method: 'NEC';
  motor: boolean;
  continuous: boolean;
  /** The whole load, A. */
  load: number;
  device: NecDeviceBasis | undefined;
  multiOutletBranch: boolean;
  /** The terminals at the minimum gauge and the column read there. */
  terminal: (TerminalRule & { column: number; insulation: number }) | undefined;
  decidedBy: CircuitCriterion;
  /** Label of the gauge the ampacity alone gave. */
  byAmpacity: string | undefined;
  /** At the minimum gauge. */
  atMinimum:
    | {
        label: string;
        corrected: number;
        terminalAmpacity: number | undefined;
        usable: number;
        usableTotal: number;
        beforeFactors: number;
      }
    | undefined;
  /** The check of the minimum gauge against the device (conductor calculator). */
  protection: ProtectionVerdict | undefined;
  grounding: NecGroundingBasis | undefined;
  neutral: boolean;
}

export interface IecCircuitBasis {
  method: 'IEC';
  motor: boolean;
  deviceType: 'breaker' | 'gG' | 'overloadRelay';
  device: IecDevice;
  /** Ib, A. */
  ib: number;
  /** The conditions of 433.1 at the minimum section. */
  coordination: Coordination | undefined;
  /** The section the current alone gave, mm², when coordination raised it. */
  raisedFrom: number | undefined;
  /**
   * Table 54.2 at the recommended section; where the short circuit raised it, `section` is the
   * raised one and `beforeShortCircuit` the table's.
   */
  protectiveConductor: (ProtectiveConductor & { line: number; beforeShortCircuit?: number }) | undefined;
  neutral: boolean;
}

export type CircuitBasis = NecCircuitBasis | IecCircuitBasis;
