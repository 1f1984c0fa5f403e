/**
 * The NEC sizing's view of the circuit: the sizing inputs read as the circuit's questions, the
 * minimum gauge under every check of the circuit, and the circuit's account once the installed
 * gauge is known.
 */
import type { NecCircuitBasis } from '../account/circuit';
import type { SectionBasis } from '../account/basis';
import { toNumber } from '../figures/read';
import { materialOf } from '../material';
import type { SizingInputs } from '../inputs';
import { necCircuit, type NecCircuit } from './necCircuit';
import { PARALLEL_MINIMUM_GAUGE, smallConductorLimit } from './rules';
import { awgToMM2Table, type AmpacityTable, type NecGauge } from './tables';
import type { TerminalChoice } from './terminals110_14';
import type { NecShortCircuitBasis } from '../account/shortCircuit';

/** A positive number of amperes the user gave, or none. */
export function userRating(value: unknown): number | undefined {
  const rating = toNumber(value);
  return rating > 0 && Number.isFinite(rating) ? rating : undefined;
}

/** The terminal question: the code's rule unless the user chose 60 or 75 °C or a motor of design B, C or D. */
export function terminalChoice(value: unknown): { choice: TerminalChoice; motorDesignBCD: boolean } {
  if (value === 'motorBCD') return { choice: 'code', motorDesignBCD: true };
  const n = toNumber(value);
  return { choice: n === 60 || n === 75 ? n : 'code', motorDesignBCD: false };
}

const INSULATIONS = [60, 75, 90] as const;

export interface NecCircuitMinimum {
  gauge: NecGauge | undefined;
  refused: { gauge: NecGauge; limit: number } | undefined;
  raisedFrom: NecGauge | undefined;
  circuit: NecCircuit | undefined;
}

/** The minimum gauge of the circuit; none for a conductor temperature without a column. */
export function necCircuitMinimum(
  inputs: SizingInputs,
  table: AmpacityTable | undefined,
  factor: number,
  selected: number,
  isMotor: boolean,
  motorDevice: number | undefined,
  // The conductor's share of the load: 125 % for a motor, 83 % for a dwelling service (NEC 310.12).
  sizingFactor = toNumber(inputs.factorNominal),
): NecCircuitMinimum {
  const metal = materialOf(inputs.material);
  const insulation = INSULATIONS.find((t) => t === toNumber(inputs.conductorTemperature));
  const sets = toNumber(inputs.linesQuantity);
  if (table === undefined || insulation === undefined) {
    return { gauge: undefined, refused: undefined, raisedFrom: undefined, circuit: undefined };
  }
  const terminals = terminalChoice(inputs.terminalTemperature);
  const circuit = necCircuit({
    table,
    insulation,
    factor,
    selected,
    sets,
    sizingFactor,
    motor: isMotor,
    continuous: inputs.continuousLoad === true,
    terminals: terminals.choice,
    motorDesignBCD: terminals.motorDesignBCD,
    multiOutletBranch: inputs.multiOutletBranch === true,
    userDevice: userRating(inputs.protectionRating),
    motorDevice,
    smallConductorLimit: (gauge) => smallConductorLimit(gauge as NecGauge, metal),
    parallelMinimum: PARALLEL_MINIMUM_GAUGE,
    // Table 250.122 spells the metal the American way.
    metal: metal === 'aluminium' ? 'aluminum' : 'copper',
  });
  const c = circuit.conductor;
  const gauge = c.gauge as NecGauge | undefined;
  // What the load alone gave: its ampacity within the terminals, a continuous load's 125 %, and
  // 240.4(D) held to the load of one line.
  const lineLoad = (selected / sets) * sizingFactor;
  const byLoad = table[insulation].find((row) => {
    const check = c.check(row.gauge);
    const limit = check?.smallConductorLimit;
    return check?.passes.terminals && check.passes.continuous && (limit === undefined || lineLoad <= limit);
  })?.gauge;
  // The largest gauge below the minimum that carried the load and 240.4(D) refused: for the load
  // itself, or else for the device, where the device's rating is what refused it.
  let byLoadRefused: NecCircuitMinimum['refused'];
  let byDeviceRefused: NecCircuitMinimum['refused'];
  if (!isMotor) {
    for (const row of table[insulation]) {
      if (row.gauge === gauge) break;
      const check = c.check(row.gauge);
      const limit = check?.smallConductorLimit;
      if (!check?.passes.terminals || !check.passes.continuous || limit === undefined) continue;
      if (lineLoad > limit) byLoadRefused = { gauge: row.gauge as NecGauge, limit };
      if (!check.passes.smallConductor) byDeviceRefused = { gauge: row.gauge as NecGauge, limit };
    }
  }
  const refused = byLoadRefused ?? (c.decidedBy === 'smallConductor' ? byDeviceRefused : undefined);
  const raisedFrom = c.decidedBy === 'parallelMinimum' ? byLoad : undefined;
  return { gauge, refused, raisedFrom, circuit };
}

/** A section's account with what its terminals allow. */
export function withTerminals(
  section: SectionBasis | undefined,
  circuit: NecCircuit | undefined,
  gauge: string,
) {
  const check = circuit?.conductor.check(gauge);
  if (section === undefined || check === undefined || !check.ampacity.limitedByTerminals) return section;
  return {
    ...section,
    ampacity: check.ampacity.usable,
    terminalLimit: { column: check.terminalColumn, ampacity: check.ampacity.terminalAmpacity ?? Number.NaN },
  };
}

const label = (gauge: string | undefined) =>
  gauge === undefined ? undefined : (awgToMM2Table[gauge as NecGauge]?.gauge ?? gauge);

/** The circuit's account: at the minimum gauge, with the grounding conductor for the installed one. */
export function necCircuitBasis(
  m: NecCircuitMinimum,
  inputs: SizingInputs,
  selected: number,
  isMotor: boolean,
  installed: NecGauge | undefined,
  // The grounding conductor's short-circuit check, when one was made: a raise there is the size to install.
  groundingCheck?: NecShortCircuitBasis,
): NecCircuitBasis | undefined {
  const circuit = m.circuit;
  if (circuit === undefined) return undefined;
  const c = circuit.conductor;
  const at = m.gauge === undefined ? undefined : c.check(m.gauge);
  const device = circuit.device;
  const byTable = m.gauge === undefined ? undefined : circuit.grounding(installed);
  const raisedTo = groundingCheck?.raised ? groundingCheck.chosen : undefined;
  const g = byTable && raisedTo !== undefined ? { ...byTable, size: raisedTo } : byTable;
  const rating = device?.rating;
  return {
    method: 'NEC',
    motor: isMotor,
    continuous: !isMotor && inputs.continuousLoad === true,
    load: selected,
    device: device && { ...device, source: isMotor ? 'motor' : device.source },
    multiOutletBranch: !isMotor && inputs.multiOutletBranch === true,
    terminal: at && {
      ...at.terminal,
      column: at.terminalColumn,
      insulation: toNumber(inputs.conductorTemperature),
    },
    decidedBy: c.decidedBy,
    byAmpacity: label(c.byCriterion.ampacity),
    atMinimum: at && {
      label: label(at.gauge) ?? at.gauge,
      corrected: at.ampacity.corrected,
      terminalAmpacity: at.ampacity.limitedByTerminals ? at.ampacity.terminalAmpacity : undefined,
      usable: at.ampacity.usable,
      usableTotal: at.usableTotal,
      beforeFactors: at.beforeFactors,
    },
    protection: at?.protection,
    grounding:
      g?.size === undefined || g.tableSize === undefined || rating === undefined
        ? undefined
        : {
            deviceRating: rating,
            tableLabel: label(g.tableSize) ?? g.tableSize,
            label: label(g.size) ?? g.size,
            mm2: awgToMM2Table[g.size as NecGauge]?.mm ?? '---',
            increase: g.increase && {
              basis: g.increase.basis,
              requiredArea: g.increase.requiredArea,
              installedArea: g.increase.installedArea,
              tableArea: g.increase.tableArea,
              neededArea: g.increase.neededArea,
              meetingLabel: label(g.increase.meetingSize),
              requiredLabel: label(c.required) ?? '---',
              installedLabel: label(installed) ?? '---',
            },
            limitedToPhase: g.limitedToPhase,
            raceways: g.raceways,
            ...(raisedTo !== undefined && byTable?.size !== undefined
              ? { beforeShortCircuit: label(byTable.size) ?? byTable.size }
              : {}),
          },
    neutral: inputs.neutral === true,
  };
}
