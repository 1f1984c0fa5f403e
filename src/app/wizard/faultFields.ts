/**
 * Form 2's short-circuit group: the prospective fault current, the device's clearing time, its
 * let-through energy I²t and, under NEC, the insulation the withstand check reads. All optional:
 * left blank, the sizing is as without them.
 */
import { readFault, type FaultField, type FaultReading } from '../../services/faultEnergy';
import { readTyped, readWholeOrTyped } from '../../services/figures/read';
import { fieldText, groupedNumber } from '../../services/figures/write';
import { $calcs, type CalcsState, type Figure } from '../calcs';
import { insulationClassByType } from '../../services/nec/shortCircuitIcea';
import { withSeparator } from '../settings/decimalSeparator';
import type { Option } from '../options';

/** The group's text fields, in the order of the page (and of the focus on a bad entry). */
export const FAULT_FIELDS = ['cortocircuitoKA', 'tiempoDespeje', 'energiaI2t'] as const;
export type FaultTextField = (typeof FAULT_FIELDS)[number];
export type FaultTexts = Record<FaultTextField, string>;

export const FAULT_GROUP_TITLE = 'Cortocircuito (opcional)';
export const FAULT_HINT =
  'Sin estos datos el cálculo no cambia. Si indica la I²t del dispositivo, es la que se usa.';

export const FAULT_LABELS: Readonly<Record<FaultTextField, string>> = {
  cortocircuitoKA: 'Corriente de cortocircuito presunta (kA)',
  tiempoDespeje: 'Tiempo de despeje (s)',
  energiaI2t: 'Energía específica I²t del dispositivo (A²s)',
};

const ENGINE_FIELDS: Readonly<Record<FaultField, FaultTextField>> = {
  shortCircuitKA: 'cortocircuitoKA',
  clearingTime: 'tiempoDespeje',
  deviceI2t: 'energiaI2t',
};

/**
 * A text as the state holds it: empty when blank, else the number read (NaN when it does not read).
 * The energy is a large whole number that users group by thousands ("327,184"), so its field reads
 * a separator before groups of three as grouping; the others read as every decimal field does.
 */
export function faultFigure(field: FaultTextField, text: unknown): number | '' {
  if (typeof text !== 'string' || text.trim() === '') return '';
  return field === 'energiaI2t' ? readWholeOrTyped(text) : readTyped(text);
}

/** The three texts as the short-circuit check reads them. */
export function readFaultTexts(texts: FaultTexts): FaultReading {
  return readFault({
    shortCircuitKA: faultFigure('cortocircuitoKA', texts.cortocircuitoKA),
    clearingTime: faultFigure('tiempoDespeje', texts.tiempoDespeje),
    deviceI2t: faultFigure('energiaI2t', texts.energiaI2t),
  });
}

const EXAMPLES: Readonly<Record<FaultTextField, string>> = {
  cortocircuitoKA: '12.5',
  tiempoDespeje: '0.2',
  energiaI2t: '327\u00a0184',
};

const MISSING: Readonly<Partial<Record<FaultTextField, string>>> = {
  cortocircuitoKA: 'Falta la corriente de cortocircuito (o indique la I²t del dispositivo).',
  tiempoDespeje: 'Falta el tiempo de despeje (o indique la I²t del dispositivo).',
};

/** The message beside each field for what the check cannot use; null where the field is fine. */
export function faultMessages(reading: FaultReading): Record<FaultTextField, string | null> {
  const messages: Record<FaultTextField, string | null> = {
    cortocircuitoKA: null,
    tiempoDespeje: null,
    energiaI2t: null,
  };
  if (reading.kind !== 'incomplete') return messages;
  for (const { field, problem } of reading.problems) {
    const own = ENGINE_FIELDS[field];
    if (messages[own] !== null) continue;
    messages[own] =
      problem === 'notANumber'
        ? `Ingrese un número válido (por ejemplo ${withSeparator(EXAMPLES[own])}).`
        : problem === 'notPositive'
          ? 'Debe ser mayor que 0.'
          : (MISSING[own] ?? 'Ingrese un valor.');
  }
  return messages;
}

/**
 * The largest prospective current a low-voltage circuit meets, kA: current-limiting fuses are
 * rated to interrupt 200 kA to 300 kA (UL 248 classes J and L, IEC 60269). A figure above it is
 * most likely amperes typed into the kA field.
 */
export const LARGEST_FAULT_KA = 300;

/** The messages for the three texts: what the check cannot use, and a current past any low-voltage circuit's. */
export function checkFaultTexts(texts: FaultTexts): Record<FaultTextField, string | null> {
  const messages = faultMessages(readFaultTexts(texts));
  const kA = faultFigure('cortocircuitoKA', texts.cortocircuitoKA);
  if (messages.cortocircuitoKA === null && typeof kA === 'number' && kA > LARGEST_FAULT_KA) {
    messages.cortocircuitoKA = `Debe ser como máximo ${LARGEST_FAULT_KA} kA (la corriente va en kA: ${withSeparator('10\u00a0000')} A son 10 kA).`;
  }
  return messages;
}

/** The first field the check cannot use, in page order; null when the group can be stored. */
export function firstBadFault(messages: Record<FaultTextField, string | null>): FaultTextField | null {
  return FAULT_FIELDS.find((field) => messages[field] !== null) ?? null;
}

/** What the energy field will be read as, so that a grouping the user meant is seen: "Se leerá: 327 184 A²s". */
export function i2tEcho(text: unknown): string {
  const n = faultFigure('energiaI2t', text);
  if (n === '' || !Number.isFinite(n)) return '';
  return `Se leerá: ${withSeparator(groupedNumber(n))} A²s`;
}

/** IEC 60364-4-43, 434.5.2: the adiabatic equation holds from 0.1 s to 5 s; outside, the maker's I²t. */
const SHORTEST_TIME = 0.1;
const LONGEST_TIME = 5;
// No-break spaces keep a figure with its unit and the standard's number whole on a narrow screen.
const CLAUSE = 'IEC\u00a060364-4-43, 434.5.2';

/**
 * Under IEC, what the user should know before going on (nothing stops): below 0.1 s, and with a
 * current-limiting device (a gG fuse), only the maker's I²t tells the let-through; beyond 5 s the
 * equation no longer holds.
 */
export function faultWarnings(
  texts: FaultTexts,
  circuit: { iec: boolean; currentLimiting: boolean },
): string[] {
  if (!circuit.iec) return [];
  const reading = readFaultTexts(texts);
  if (reading.kind === 'none') return [];
  const withoutI2t = faultFigure('energiaI2t', texts.energiaI2t) === '';
  const time = faultFigure('tiempoDespeje', texts.tiempoDespeje);
  const seconds = typeof time === 'number' && Number.isFinite(time) && time > 0 ? time : undefined;
  const warnings: string[] = [];
  if (withoutI2t && seconds !== undefined && seconds < SHORTEST_TIME) {
    warnings.push(
      `Con un despeje de menos de ${withSeparator('0.1')}\u00a0s, use la I²t que indica el fabricante del dispositivo (${CLAUSE}).`,
    );
  }
  if (withoutI2t && circuit.currentLimiting) {
    warnings.push(`El fusible gG limita la corriente: use la I²t que indica su fabricante (${CLAUSE}).`);
  }
  if (seconds !== undefined && seconds > LONGEST_TIME) {
    warnings.push(`La ecuación de ${CLAUSE} vale hasta ${LONGEST_TIME}\u00a0s de despeje.`);
  }
  return warnings;
}

export const INSULATION_LABEL = 'Aislamiento del conductor';
/** A narrow select cuts a long option: the hint says the assumption whole. */
export const INSULATION_ASSUMED = 'Termoplástico (supuesto)';
export const INSULATION_HINT =
  'Sin elegir un tipo se supone termoplástico (THHN, THWN, TW), el de menor temperatura límite.';

const CLASS_WORDS = { thermoplastic: 'Termoplástico', thermoset: 'Termoestable' } as const;

/**
 * NEC: the insulation the check reads. Empty first (thermoplastic assumed, the lower limit), then
 * every type the check knows, under its class.
 */
export const INSULATION_OPTIONS: readonly Option<string>[] = [
  { value: '', label: INSULATION_ASSUMED },
  ...(['thermoplastic', 'thermoset'] as const).flatMap((kind) =>
    Object.entries(insulationClassByType)
      .filter(([, held]) => held === kind)
      .map(([type]) => ({ value: type, label: type, group: CLASS_WORDS[kind] })),
  ),
];

/** A held insulation type the list offers, else empty (thermoplastic assumed). */
export function heldInsulation(held: unknown): string {
  return INSULATION_OPTIONS.some((o) => o.value === held) ? (held as string) : '';
}

/** "XHHW-2 (termoestable)", or the assumption, as the summary and the history name it. */
export function insulationWords(held: unknown): string {
  const type = heldInsulation(held);
  if (type === '') return 'Termoplástico (THHN, THWN, TW), supuesto';
  const kind = insulationClassByType[type as keyof typeof insulationClassByType];
  return `${type} (${CLASS_WORDS[kind].toLowerCase()})`;
}

/** The state's field of each text. */
export const FAULT_STATE_FIELDS = {
  cortocircuitoKA: '_cortocircuitoKA',
  tiempoDespeje: '_tiempoDespeje',
  energiaI2t: '_energiaI2t',
} as const satisfies Record<FaultTextField, keyof CalcsState>;

/**
 * The text a held figure shows in its field, written as the setting writes figures. An energy
 * whose text would read back as grouped thousands ("1.234" for 1.234 A²s) gets a trailing zero,
 * so that it reads back as held.
 */
export function heldFaultText(field: FaultTextField, held: unknown): string {
  const text = withSeparator(fieldText(held));
  if (field !== 'energiaI2t' || typeof held !== 'number') return text;
  return faultFigure(field, text) === held ? text : `${text}0`;
}

/** What the group shows on entry: each text as the user left it, else the held figure. */
export function loadFaultTexts(): { texts: FaultTexts; typed: boolean } {
  const kept = $calcs._textosFormulario ?? {};
  const texts = {} as FaultTexts;
  let typed = false;
  for (const field of FAULT_FIELDS) {
    const own = kept[field];
    typed ||= typeof own === 'string';
    texts[field] = typeof own === 'string' ? own : heldFaultText(field, $calcs[FAULT_STATE_FIELDS[field]]);
  }
  return { texts, typed };
}

/**
 * Keeps the group: every text as typed, and into the state the figures only when the check can
 * read them together (none given, or a usable fault); an incomplete or wrong entry leaves the held
 * figures as they were. Returns the message of each field.
 */
export function keepFaultTexts(texts: FaultTexts): Record<FaultTextField, string | null> {
  const kept = { ...$calcs._textosFormulario };
  for (const field of FAULT_FIELDS) kept[field] = texts[field];
  $calcs._textosFormulario = kept;
  const messages = checkFaultTexts(texts);
  if (firstBadFault(messages) === null) {
    for (const field of FAULT_FIELDS) {
      $calcs[FAULT_STATE_FIELDS[field]] = faultFigure(field, texts[field]) as Figure;
    }
  }
  return messages;
}
