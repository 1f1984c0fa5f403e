/**
 * The short-circuit withstand in plain Spanish: the result rows, the lines of "Cómo se calculó" and
 * what the decision says when the short circuit decided. Pure text from the engine's account; a
 * figure that could not be computed reads "---". Sizes are written as the screens write them
 * ("12 AWG", "2.5 mm²"; the decimal separator is the screen's).
 */
import type {
  FaultBasis,
  IecShortCircuitBasis,
  IecShortCircuitWarning,
  NecShortCircuitBasis,
  ProtectiveRun,
  ShortCircuitBasis,
  ShortCircuitPart,
} from '../../services/account/shortCircuit';
import type { FaultProblem } from '../../services/faultEnergy';
import { NO_FIGURE, figureText, groupedNumber, plainNumber, roundedText } from '../../services/figures/write';
import { awgToMM2Table, type NecLabelKey } from '../../services/nec/tables';
import type { CircuitRow } from './circuitText';
import { MATERIAL_WORDS } from './vocabulary';

export const SHORT_CIRCUIT_LABELS = {
  minimum: 'Sección mínima por cortocircuito:',
  check: 'Verificación por cortocircuito:',
  grounding: 'Puesta a tierra por cortocircuito:',
  protective: 'Conductor de protección por cortocircuito:',
} as const;

/** mm² in one circular mil (NEC Chapter 9 Table 8 gives both). */
const MM2_PER_CMIL = 0.0005067075;

// Energies run to millions of A²s: grouped by thousands, as the form echoes the figure read.
const whole = (value: number | undefined) =>
  value !== undefined && Number.isFinite(value) ? groupedNumber(Math.round(value)) : NO_FIGURE;

/** "12 AWG", "250 MCM" for an engine gauge key; the key itself when the table lacks it. */
export function gaugeLabel(size: string | undefined): string {
  if (size === undefined) return NO_FIGURE;
  return Object.hasOwn(awgToMM2Table, size) ? awgToMM2Table[size as NecLabelKey].gauge : size;
}

const mm2 = (section: number | undefined) =>
  section !== undefined && Number.isFinite(section) ? `${plainNumber(section)} mm²` : NO_FIGURE;

const sizeOf = (b: ShortCircuitBasis, which: 'given' | 'chosen') =>
  b.method === 'IEC'
    ? mm2(which === 'given' ? b.section : b.chosen)
    : gaugeLabel(which === 'given' ? b.size : b.chosen);

/** "IEC 60364-5-54:2011, Table A.54.4" as the account writes it: "…, tabla A.54.4". */
const spanishTable = (name: string) => name.replace(', Table ', ', tabla ');

const WARNINGS: Readonly<Record<IecShortCircuitWarning, string>> = {
  makerI2tShortTime: 'Despeje en menos de 0.1 s: use la I²t del fabricante (IEC 60364-4-43, 434.5.2)',
  makerI2tCurrentLimiting:
    'Fusible gG, limitador de corriente: use la I²t del fabricante (IEC 60364-4-43, 434.5.2)',
  beyondFiveSeconds: 'Despeje en más de 5 s: la ecuación vale hasta 5 s (IEC 60364-4-43, 434.5.2)',
};

const FIELD_WORDS = {
  shortCircuitKA: 'la corriente de cortocircuito',
  clearingTime: 'el tiempo de despeje',
  deviceI2t: 'la energía I²t del dispositivo',
} as const;

function problemText(p: FaultProblem): string {
  const field = FIELD_WORDS[p.field];
  if (p.problem === 'missing') return `falta ${field}`;
  return p.problem === 'notANumber' ? `${field} no es un número` : `${field} debe ser mayor que cero`;
}

const PROTECTIVE_RUNS: Readonly<Record<ProtectiveRun, string>> = {
  core: 'agrupado con las fases, núcleo del cable multiconductor',
  conduit: 'agrupado con las fases, en la misma canalización',
  alongside: 'agrupado con las fases, tendido junto a los cables unipolares',
  spaced: 'separado, no agrupado, junto a cables unipolares separados (método G)',
};

// ---------------------------------------------------------------- result rows

/**
 * A formula in a narrow value column: "=" stays with the symbol before it and a figure with its unit,
 * so a line breaks only after "=" or between terms.
 */
const tight = (value: string) =>
  value.replace(/ = /g, '\u00a0= ').replace(/(\d) (?=(?:A²s|mm²|cmil|s)(?:[\s,;.)]|$))/g, '$1\u00a0');

const row = (label: string, value: string, detail = ''): CircuitRow =>
  detail === '' ? { label, value: tight(value) } : { label, value: tight(value), detail: tight(detail) };

function verdict(b: ShortCircuitBasis): string {
  if (b.chosen === undefined) return 'Ninguna sección de la tabla soporta la falla';
  return b.raised
    ? `Se aumenta de ${sizeOf(b, 'given')} a ${sizeOf(b, 'chosen')}`
    : `${sizeOf(b, 'given')} soporta la falla`;
}

function minimumValue(b: ShortCircuitBasis): string {
  if (b.method === 'IEC') return `${figureText(b.minimumSection)} mm²`;
  return `${whole(b.minimumArea)} cmil (${figureText(b.minimumArea * MM2_PER_CMIL)} mm²)`;
}

function minimumDetail(b: ShortCircuitBasis): string {
  const energy = `I²t = ${whole(b.fault.i2t)} A²s`;
  return b.method === 'IEC' ? `${energy}, k = ${roundedText(b.k)}` : `${energy}, ${b.source}`;
}

const warningsOf = (b: ShortCircuitBasis) => (b.method === 'IEC' ? b.warnings.map((w) => WARNINGS[w]) : []);

/**
 * The rows under the circuit's: the minimum section for the fault, the verdict on the phase or line
 * conductors (with the standard's warnings) and on the grounding or protective conductor; one row
 * saying why when no check was made. None without a short-circuit input.
 */
export function shortCircuitRows(part: ShortCircuitPart | undefined): CircuitRow[] {
  if (part === undefined) return [];
  if (part.status === 'incomplete') {
    const why = part.problems.map(problemText).join('; ');
    return [row(SHORT_CIRCUIT_LABELS.check, 'No comprobada: datos de cortocircuito incompletos', why)];
  }
  if (part.status === 'notSized') {
    return [row(SHORT_CIRCUIT_LABELS.check, 'No comprobada: no hay sección que comprobar')];
  }
  const { line, protective } = part;
  const rows = [
    row(SHORT_CIRCUIT_LABELS.minimum, minimumValue(line), minimumDetail(line)),
    row(SHORT_CIRCUIT_LABELS.check, verdict(line), warningsOf(line).join('. ')),
  ];
  if (protective) {
    const label =
      protective.method === 'IEC' ? SHORT_CIRCUIT_LABELS.protective : SHORT_CIRCUIT_LABELS.grounding;
    rows.push(row(label, verdict(protective), `Mínimo ${minimumValue(protective)}`));
  }
  return rows;
}

// ---------------------------------------------------------------- the decision

/** What the decision line says when the short circuit decided, after the section's name. */
export function shortCircuitDecision(part: ShortCircuitPart | undefined): string {
  if (part?.status !== 'checked') return 'decide el cortocircuito';
  const b = part.line;
  const head = `decide el cortocircuito, ${sizeOf(b, 'given')} no soporta I²t = ${whole(b.fault.i2t)} A²s`;
  if (b.method === 'IEC') {
    return `${head} (S ≥ √(I²t) / k = ${figureText(b.minimumSection)} mm², IEC 60364-4-43, 434.5.2)`;
  }
  return `${head} (mínimo ${whole(b.minimumArea)} cmil, ${b.source})`;
}

/** The decision when no section of the table withstands the fault. */
export function noSectionForFault(part: ShortCircuitPart | undefined): string {
  const head = 'Ninguna sección de la tabla soporta el cortocircuito';
  if (part?.status !== 'checked') return head;
  const b = part.line;
  return b.method === 'IEC'
    ? `${head}: harían falta ${figureText(b.minimumSection)} mm²`
    : `${head}: harían falta ${whole(b.minimumArea)} cmil`;
}

// ---------------------------------------------------------------- how it was computed

function faultLine(f: FaultBasis): string {
  if (f.from === 'device')
    return `Energía específica del dispositivo (fabricante): I²t = ${whole(f.i2t)} A²s`;
  const kA = f.current === undefined ? NO_FIGURE : roundedText(f.current / 1000);
  return (
    `Cortocircuito presunto ${kA} kA, despeje en ${roundedText(f.time)} s: ` +
    `I²t = (${whole(f.current)} A)² × ${roundedText(f.time)} s = ${whole(f.i2t)} A²s`
  );
}

/** "no la soporta (… < …)" or "la soporta (… ≥ …)", then the size chosen. */
function withstandText(b: ShortCircuitBasis, what: string): string {
  const given = sizeOf(b, 'given');
  const energy = `${whole(b.fault.i2t)} A²s`;
  const held = b.method === 'IEC' ? `k²S² = ${whole(b.withstand)} A²s` : `${whole(b.sizeArea)} cmil`;
  if (b.chosen === undefined) return `${what}: ninguna sección de la tabla soporta ${energy}`;
  if (!b.raised) return `${what}: ${given} (${held}) soporta ${energy}`;
  return `${what}: ${given} (${held}) no soporta ${energy}; se aumenta a ${sizeOf(b, 'chosen')}`;
}

/** The app's own 60 °C ratings name no insulation: they take PVC's k, the smaller. */
const RATING_60 = '; cable de 60 °C: se toma el k del PVC, el menor';

function iecLines(
  b: IecShortCircuitBasis,
  run: ProtectiveRun | undefined,
  rating: number | undefined,
): string[] {
  const metal = MATERIAL_WORDS[b.metal].sentence;
  const insulation = b.insulation === 'XLPE' ? 'XLPE/EPR' : b.insulation === 'PVC' ? 'PVC' : 'goma de 60 °C';
  const temperatures = `de ${roundedText(b.initialTemperature)} °C a ${roundedText(b.finalTemperature)} °C`;
  const root = figureText(Math.sqrt(b.fault.i2t));
  const lines: string[] = [];
  if (b.conductor === 'line') {
    const own = rating === 60 && b.insulation === 'PVC' ? RATING_60 : '';
    lines.push(
      `Conductores de línea de ${metal}, ${insulation} (${temperatures}${own}): k = ${roundedText(b.k)} (${spanishTable(b.table)})`,
    );
    lines.push(
      `Sección mínima: S = √(I²t) / k = ${root} / ${roundedText(b.k)} = ${figureText(b.minimumSection)} mm² (${b.rule})`,
    );
    lines.push(withstandText(b, 'Conductores de línea'));
  } else {
    const where =
      run === undefined ? (b.situation === 'separate' ? 'separado' : 'agrupado') : PROTECTIVE_RUNS[run];
    lines.push(
      `Conductor de protección ${where} (${temperatures}): k = ${roundedText(b.k)} (${spanishTable(b.table)})`,
    );
    lines.push(
      `Sección mínima del conductor de protección: S = ${root} / ${roundedText(b.k)} = ${figureText(b.minimumSection)} mm² (${b.rule})`,
    );
    lines.push(withstandText(b, 'Conductor de protección de la tabla 54.2'));
  }
  return lines;
}

function insulationText(b: NecShortCircuitBasis): string {
  const name = b.insulation === 'thermoset' ? 'termoestable' : 'termoplástico';
  if (!b.insulationAssumed) return `${b.insulationType ?? ''}, ${name}`.replace(/^, /, '');
  return b.insulationType === undefined
    ? 'aislamiento no indicado: se toma termoplástico (THHN, THWN, TW)'
    : `tipo ${b.insulationType} no tabulado: se toma termoplástico`;
}

function necLines(b: NecShortCircuitBasis): string[] {
  const metal = MATERIAL_WORDS[b.metal].sentence;
  const constant = plainNumber(b.constant);
  const base = plainNumber(b.base);
  const t1 = roundedText(b.t1);
  const t2 = roundedText(b.t2);
  const perArea = Number.isFinite(b.withstandPerArea)
    ? plainNumber(Number(b.withstandPerArea.toPrecision(5)))
    : NO_FIGURE;
  if (b.conductor === 'phase') {
    return [
      `Fases de ${metal}, ${insulationText(b)}; T1 = ${t1} °C (el conductor), T2 = ${t2} °C`,
      `(I/A)² × t = ${constant} × log10((T2 + ${base}) / (T1 + ${base})) = ${constant} × ` +
        `log10(${plainNumber(b.t2 + b.base)} / ${plainNumber(b.t1 + b.base)}) = ${perArea} A²s/cmil² (${b.source})`,
      `Área mínima: A = √(I²t / ${perArea}) = ${whole(b.minimumArea)} cmil (${b.rule}; áreas de NEC capítulo 9, tabla 8)`,
      withstandText(b, 'Fases'),
    ];
  }
  return [withstandText(b, `Conductor de puesta a tierra de equipos, ${b.rule}, con la misma ecuación`)];
}

function parallelLine(part: { parallelLines: number }): string[] {
  if (!(part.parallelLines > 1)) return [];
  return [
    `${roundedText(part.parallelLines)} líneas en paralelo: cada conductor se comprueba con la falla completa, ` +
      'pues una falla en uno de ellos se alimenta por sus dos extremos (criterio conservador)',
  ];
}

/**
 * The short-circuit lines of "Cómo se calculó"; none without a short-circuit input. `rating` is the
 * conductor's temperature rating, °C.
 */
export function shortCircuitLines(part: ShortCircuitPart | undefined, rating?: number): string[] {
  if (part === undefined) return [];
  if (part.status === 'incomplete') {
    return [`Cortocircuito no comprobado: ${part.problems.map(problemText).join('; ')}`];
  }
  if (part.status === 'notSized') return ['Cortocircuito no comprobado: no hay sección que comprobar'];
  const { line, protective } = part;
  const lines = [faultLine(line.fault)];
  if (line.method === 'IEC') lines.push(...iecLines(line, undefined, rating));
  else lines.push(...necLines(line));
  lines.push(...warningsOf(line));
  lines.push(...parallelLine(part));
  if (protective?.method === 'IEC') lines.push(...iecLines(protective, part.protectiveRun, rating));
  if (protective?.method === 'NEC') lines.push(...necLines(protective));
  return lines;
}
