/** The words of a history entry: its calculator, its date, its key inputs and its decision line. */
import { BY_POWER, type CalcsState, type WireRow } from '../calcs';
import { isIecMethod } from '../../services/codes';
import { CODE_FILL_LIMIT, pipelineTypeName, NOT_AVAILABLE } from '../../services/electricalPipes';
import { NO_FIGURE, groupedNumber, keptText } from '../../services/figures/write';
import { readFault } from '../../services/faultEnergy';
import { heldInsulation } from '../wizard/faultFields';
import type { HistoryCalculator } from './historyStore';
import {
  INSTALLATION_WORDS,
  MATERIAL_WORDS,
  NEC_INSTALLATION_WORDS,
  POWER_UNIT_WORDS,
  SUPPLY_WORDS,
  wordFor,
  wordsOf,
} from '../wizard/vocabulary';
import { materialOf } from '../../services/material';
import { SHORT_CIRCUIT_LABELS } from '../wizard/shortCircuitText';

export const CALCULATOR_NAMES: Readonly<Record<HistoryCalculator, string>> = {
  conductors: 'Conductores',
  engines: 'Motores',
  pipes: 'Tuberías',
};

/** The route that shows each calculator's result again. */
export const RESULT_SLUGS: Readonly<Record<HistoryCalculator, string>> = {
  conductors: 'conductors-result',
  engines: 'engines-result',
  pipes: 'pipes-result',
};

const SEP = ' · ';
const two = (n: number) => String(n).padStart(2, '0');

/** "23/12/2026 09:05", in the device's own time. */
export function formatWhen(at: number): string {
  const d = new Date(at);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

const INSTALLATIONS = wordsOf(INSTALLATION_WORDS, 'history');

/**
 * Key inputs of a conductor or motor calculation, "NEC · 16 A · 240 V · Monofásico · 20 m · Aire · 90 ℃ · Cobre"
 * (under IEC with the method, "· Método B2 ·"), from the state as kept in the history (a field it
 * could not keep shows as "---"). Both methods size by the metal, so both name it.
 */
export function wizardSummary(s: Partial<CalcsState>): string {
  const iec = isIecMethod(s._tipoCalculo);
  const load =
    s.__ModoCalculadora === BY_POWER
      ? `${keptText(s._intensidad)} ${POWER_UNIT_WORDS[s._unidadMedida === 'kw' ? 'kw' : 'cv'].label}`
      : `${keptText(s._intensidad)} A`;
  return [
    iec ? 'IEC' : 'NEC',
    load,
    `${keptText(s._voltaje)} V`,
    SUPPLY_WORDS[s._numeroFases === 'threephase' ? 'threephase' : 'monophase'].label,
    `${keptText(s._longitud)} m`,
    wordFor(iec ? INSTALLATIONS : NEC_INSTALLATION_WORDS, s._tipoInstalacion) ?? NO_FIGURE,
    // Under IEC the reference method the state held (empty: the installation's default, as sized).
    ...(iec && s._metodoReferencia ? [`Método ${s._metodoReferencia}`] : []),
    `${keptText(s._tempConductor)} ℃`,
    MATERIAL_WORDS[materialOf(s._material)].label,
    ...faultWords(s, iec),
  ].join(SEP);
}

/**
 * The short circuit checked, when one was given: "Cortocircuito 10 kA, 0.2 s", with the device's
 * "I²t 327 184 A²s" when it gave one and, under NEC, the insulation type named.
 */
function faultWords(s: Partial<CalcsState>, iec: boolean): string[] {
  const reading = readFault({
    shortCircuitKA: s._cortocircuitoKA,
    clearingTime: s._tiempoDespeje,
    deviceI2t: s._energiaI2t,
  });
  if (reading.kind !== 'fault') return [];
  const parts: string[] = [];
  if (reading.current !== undefined) parts.push(`${keptText(s._cortocircuitoKA)} kA`);
  if (reading.time !== undefined) parts.push(`${keptText(s._tiempoDespeje)} s`);
  if (reading.from === 'device') parts.push(`I²t ${groupedNumber(reading.i2t)} A²s`);
  const insulation = iec ? '' : heldInsulation(s._tipoAislamiento);
  if (insulation !== '') parts.push(insulation);
  return [`Cortocircuito ${parts.join(', ')}`];
}

function cableText(row: WireRow, iec: boolean): string {
  const gauge = String(row.gauge);
  let size: string;
  if (gauge === '' || gauge === '0') size = `Ø ${keptText(row.diameter)} mm`;
  else if (iec) size = `${gauge} mm²`;
  else size = `${gauge} ${!gauge.includes('/') && Number(gauge) >= 250 ? 'MCM' : 'AWG'}`;
  return `${keptText(row.amount)} × ${size}`;
}

/** Key inputs of a conduit calculation: "Tubería Metálica Eléctrica · 3 × 12 AWG, 1 × 8 AWG · 40 %". */
export function conduitSummary(s: Partial<CalcsState>): string {
  const iec = isIecMethod(s._sistemaCables);
  const cables = (s._wiresSpecs ?? []).map((row) => cableText(row, iec)).join(', ');
  // A limit left to the code follows the conductor count; the entry says so rather than a figure.
  const limit = s._maxAllowed === CODE_FILL_LIMIT ? 'límite NEC' : `${keptText(s._maxAllowed)} %`;
  return [pipelineTypeName(String(s._tipoDucto)) || NO_FIGURE, cables, limit].join(SEP);
}

/** What a conductor or motor result screen shows first: its decision line. */
export interface WizardOutcome {
  decision: string;
  /** The circuit's rows, label and value. */
  circuit?: readonly { label: string; value: string }[];
  /** The short-circuit rows, label and value; none without a short-circuit input. */
  shortCircuit?: readonly { label: string; value: string }[];
}

/**
 * The decision line of the result screen: "8 AWG (8.36 mm²): decide la caída de tensión, 2.07 % ≤ 3 %";
 * "---" when the calculation failed and the screen has none.
 */
export function wizardDecision(d: WizardOutcome): string {
  if (d.decision === '') return NO_FIGURE;
  // The device and the grounding or protective conductor go with the section they belong to.
  const circuit = (d.circuit ?? [])
    .filter((row) => row.label !== 'Temperatura de los terminales:')
    .map((row) => `${row.label} ${row.value}`);
  // The verdicts of the short circuit, not its minimum section, which the account gives.
  const shortCircuit = (d.shortCircuit ?? [])
    .filter((row) => row.label !== SHORT_CIRCUIT_LABELS.minimum)
    .map((row) => `${row.label} ${row.value}`);
  return [d.decision, ...circuit, ...shortCircuit].join(SEP);
}

/** What the conduit result screen shows of its recommendation. */
export interface ConduitOutcome {
  pipelineRecommended: string;
  occupancy: string;
  decision?: string;
}

/** The recommended conduit in words: "Tubería Metálica Eléctrica - 3/4″ (31.20 % de ocupación)". */
export function conduitDecision(d: ConduitOutcome): string {
  // The result's own decision line, as the screen shows it first.
  if (d.decision) return d.decision;
  if (d.pipelineRecommended === NOT_AVAILABLE) return 'Ningún tamaño del ducto elegido admite estos cables';
  return `${d.pipelineRecommended} (${d.occupancy} % de ocupación)`;
}
