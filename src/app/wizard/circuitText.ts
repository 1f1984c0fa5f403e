/**
 * The circuit around the conductor in plain Spanish: the result rows (device, terminals, grounding
 * or protective conductor), the lines of "Cómo se calculó", and what decided the section when the
 * circuit did. Pure text from the engine's account; a figure that could not be computed reads "---".
 */
import type { CircuitBasis, IecCircuitBasis, NecCircuitBasis } from '../../services/account/circuit';
import { NO_FIGURE, plainNumber, twoDecimals } from '../../services/figures/write';

function fixed(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? String(twoDecimals(value)) : NO_FIGURE;
}

function plain(value: number | undefined): string {
  return value !== undefined && Number.isFinite(value) ? plainNumber(Number(value.toFixed(4))) : NO_FIGURE;
}

/** Circular mils as Table 8 gives them, to a tenth where a proportion leaves a fraction. */
function cmil(value: number): string {
  return Number.isFinite(value) ? plainNumber(Number(value.toFixed(1))) : NO_FIGURE;
}

export const CIRCUIT_LABELS = {
  device: 'Protección:',
  terminals: 'Temperatura de los terminales:',
  grounding: 'Conductor de puesta a tierra:',
  protective: 'Conductor de protección (PE):',
} as const;

const IEC_DEVICE_NAMES = {
  breaker: 'Interruptor automático',
  gG: 'Fusible gG',
  overloadRelay: 'Relé de sobrecarga',
} as const;

const TERMINAL_REASONS = {
  smallCircuit: 'circuito de 100 A o menos',
  smallConductor: 'conductor de 14 a 1 AWG',
  largeCircuit: 'circuito de más de 100 A y conductor mayor que 1 AWG',
  motorDesign: 'motor de diseño B, C o D',
  user: 'equipo listado y marcado para esa temperatura',
} as const;

function raceways(count: number): string {
  return count > 1 ? `, uno en cada una de las ${plain(count)} canalizaciones` : '';
}

// ---------------------------------------------------------------- result rows

export interface CircuitRow {
  label: string;
  value: string;
  detail?: string;
}

function necDeviceValue(c: NecCircuitBasis): CircuitRow | undefined {
  const d = c.device;
  if (d === undefined || c.motor) return undefined;
  if (d.rating === undefined) {
    return { label: CIRCUIT_LABELS.device, value: `supera la tabla NEC 240.6(A) (${fixed(d.required)} A)` };
  }
  const detail =
    d.source === 'user'
      ? d.belowRequired
        ? `La protección indicada es menor que ${fixed(d.required)} A: no cubre la carga`
        : 'Protección indicada'
      : c.continuous
        ? `125 % de la carga continua: ${fixed(d.required)} A (NEC 210.20(A))`
        : 'Calibre normalizado (NEC 240.6(A))';
  return { label: CIRCUIT_LABELS.device, value: `${plain(d.rating)} A`, detail };
}

function necRows(c: NecCircuitBasis): CircuitRow[] {
  const rows: CircuitRow[] = [];
  const device = necDeviceValue(c);
  if (device) rows.push(device);
  if (c.terminal) {
    const limited = c.atMinimum?.terminalAmpacity !== undefined;
    rows.push({
      label: CIRCUIT_LABELS.terminals,
      value: `${plain(c.terminal.temperature)} °C`,
      detail: limited
        ? `${c.terminal.rule}: capacidad de la columna de ${plain(c.terminal.column)} °C`
        : c.terminal.rule,
    });
  }
  const g = c.grounding;
  const details = [
    ...(g?.beforeShortCircuit ? [`Aumentado por cortocircuito desde ${g.beforeShortCircuit}`] : []),
    ...(g && g.raceways > 1 ? [`Uno en cada una de las ${plain(g.raceways)} canalizaciones`] : []),
  ];
  rows.push({
    label: CIRCUIT_LABELS.grounding,
    value: g ? `${g.label} (${g.mm2} mm²)` : NO_FIGURE,
    detail: details.length > 0 ? details.join('. ') : undefined,
  });
  return rows;
}

function iecRows(c: IecCircuitBasis): CircuitRow[] {
  const rated = c.device.ratedCurrent;
  const name = IEC_DEVICE_NAMES[c.deviceType];
  const value =
    rated === undefined
      ? `${name}: supera la serie normalizada`
      : c.deviceType === 'overloadRelay'
        ? `${name} ajustado a ${fixed(rated)} A`
        : `${name} de ${plain(rated)} A`;
  const detail = c.device.belowDesignCurrent
    ? `La protección indicada es menor que Ib = ${fixed(c.ib)} A`
    : c.device.source === 'user'
      ? 'Protección indicada'
      : undefined;
  const pe = c.protectiveConductor;
  return [
    { label: CIRCUIT_LABELS.device, value, detail },
    {
      label: CIRCUIT_LABELS.protective,
      value: pe && Number.isFinite(pe.section) ? `${plain(pe.section)} mm²` : NO_FIGURE,
      detail:
        pe?.beforeShortCircuit === undefined
          ? undefined
          : `Aumentado por cortocircuito desde ${plain(pe.beforeShortCircuit)} mm²`,
    },
  ];
}

/** Which rows a result has: by method, and the motor's device has rows of its own under NEC. */
export interface CircuitShape {
  iec: boolean;
  motor: boolean;
}

/** The rows of a result without figures: every label, "---" for each value. */
function emptyRows(shape: CircuitShape): CircuitRow[] {
  const labels = shape.iec
    ? [CIRCUIT_LABELS.device, CIRCUIT_LABELS.protective]
    : [...(shape.motor ? [] : [CIRCUIT_LABELS.device]), CIRCUIT_LABELS.terminals, CIRCUIT_LABELS.grounding];
  return labels.map((label) => ({ label, value: NO_FIGURE }));
}

/** The circuit's rows under the sizing rows of a result; "---" throughout when there is no circuit to show. */
export function circuitRows(c: CircuitBasis | undefined, shape: CircuitShape): CircuitRow[] {
  if (c === undefined || (c.method === 'IEC') !== shape.iec) return emptyRows(shape);
  return c.method === 'NEC' ? necRows(c) : iecRows(c);
}

// ---------------------------------------------------------------- the decision

/** What decided the section when the circuit did, after the section's name; undefined otherwise. */
export function circuitDecision(c: CircuitBasis | undefined): string | undefined {
  if (c === undefined) return undefined;
  if (c.method === 'IEC') {
    const k = c.coordination;
    if (c.raisedFrom === undefined || k === undefined) return undefined;
    return (
      `decide la protección: ${plain(c.raisedFrom)} mm² no cumple In ≤ Iz e I2 ≤ 1,45 Iz ` +
      `con In = ${plain(k.ratedCurrent)} A (IEC 60364-4-43, 433.1)`
    );
  }
  const m = c.atMinimum;
  switch (c.decidedBy) {
    case 'terminals':
      return (
        `deciden los terminales de ${plain(c.terminal?.temperature)} °C (${c.terminal?.rule ?? 'NEC 110.14(C)(1)'}), ` +
        `${fixed(m?.usable)} A en su columna`
      );
    case 'continuous':
      return (
        `decide la carga continua, ${fixed(m?.beforeFactors)} A antes de factores ≥ 125 % de ` +
        `${fixed(c.load)} A (NEC 210.19(A)(1)(a))`
      );
    case 'protection':
      return `decide la protección de ${plain(c.device?.rating)} A (NEC 240.4), ${fixed(m?.usableTotal)} A de capacidad`;
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------- how it was computed

function necDeviceLines(c: NecCircuitBasis): string[] {
  const d = c.device;
  if (c.motor) {
    return d?.rating === undefined
      ? []
      : [
          `Protección del circuito del motor: ${plain(d.rating)} A (NEC artículo 430), que no limita al conductor (NEC 240.4(G))`,
        ];
  }
  if (d === undefined) return [];
  const lines: string[] = [];
  if (c.continuous) {
    lines.push(
      `Carga continua (3 horas o más): la capacidad de la tabla antes de factores debe ser al menos ` +
        `1.25 × ${fixed(c.load)} A = ${fixed(c.load * 1.25)} A (NEC 210.19(A)(1)(a), 215.2(A)(1)(a)), y la ` +
        `capacidad corregida y ajustada al menos ${fixed(c.load)} A (NEC 210.19(A)(1)(b)); las dos ` +
        `comprobaciones son independientes, no se multiplican`,
    );
  }
  if (d.source === 'user') {
    lines.push(
      `Protección indicada: ${plain(d.rating)} A` +
        (d.belowRequired ? `, menor que los ${fixed(d.required)} A que pide la carga` : ''),
    );
  } else if (d.rating === undefined) {
    lines.push(`Protección: ${fixed(d.required)} A supera la tabla NEC 240.6(A)`);
  } else {
    const rule = c.continuous ? 'NEC 210.20(A), 215.3, tabla 240.6(A)' : 'NEC tabla 240.6(A)';
    const from = c.continuous
      ? `1.25 × ${fixed(c.load)} A = ${fixed(d.required)} A`
      : `${fixed(d.required)} A`;
    lines.push(`Protección: ${from}; calibre normalizado siguiente: ${plain(d.rating)} A (${rule})`);
  }
  return lines;
}

function terminalLines(c: NecCircuitBasis): string[] {
  const t = c.terminal;
  if (t === undefined) return [];
  const head = `Terminales de ${plain(t.temperature)} °C: ${TERMINAL_REASONS[t.reason]} (${t.rule})`;
  if (t.column < t.insulation) {
    return [
      `${head}; el conductor de ${plain(t.insulation)} °C se corrige desde su columna, sin pasar de la de ` +
        `${plain(t.column)} °C`,
    ];
  }
  if (t.temperature > t.insulation)
    return [`${head}; no elevan la del conductor de ${plain(t.insulation)} °C`];
  return [head];
}

function protectionLines(c: NecCircuitBasis): string[] {
  const p = c.protection;
  const m = c.atMinimum;
  const rating = c.device?.rating;
  if (p === undefined || m === undefined || rating === undefined) return [];
  const each = m.usableTotal !== m.usable ? ` (${fixed(m.usable)} A por línea)` : '';
  const head = `${m.label}: ${fixed(m.usableTotal)} A${each} con protección de ${plain(rating)} A`;
  switch (p.by) {
    case 'ampacity':
      // A capacity at or above the rating is plain from the section's line; only a shortfall is told.
      return p.protected
        ? []
        : [`${head}: el calibre supera el siguiente normalizado sobre la capacidad (NEC 240.4(B))`];
    case 'nextSizeUp': {
      const note = c.multiOutletBranch ? '' : ', circuito sin varios tomacorrientes, hasta 800 A';
      return [
        `${head}: se admite el calibre normalizado siguiente, ${plain(p.nextStandard)} A (NEC 240.4(B)${note})`,
      ];
    }
    default:
      return [];
  }
}

function raisedByCircuit(c: NecCircuitBasis): string[] {
  if (c.byAmpacity === undefined || c.atMinimum === undefined || c.byAmpacity === c.atMinimum.label)
    return [];
  const why = {
    ampacity: undefined,
    terminals: 'la temperatura de los terminales',
    continuous: 'el 125 % de la carga continua',
    smallConductor: undefined,
    protection: c.multiOutletBranch
      ? 'la protección (circuito de varios tomacorrientes: sin calibre siguiente, NEC 240.4(B)(1))'
      : 'la protección (NEC 240.4)',
    parallelMinimum: undefined,
  }[c.decidedBy];
  return why ? [`${c.byAmpacity} alcanzaría por capacidad; ${why} lleva a ${c.atMinimum.label}`] : [];
}

function groundingLines(c: NecCircuitBasis): string[] {
  const g = c.grounding;
  if (g === undefined) {
    return c.device?.rating === undefined
      ? []
      : ['Conductor de puesta a tierra: sin tamaño en la tabla NEC 250.122 para este circuito'];
  }
  const lines = [
    `Conductor de puesta a tierra de equipos (cobre): ${g.tableLabel} para una protección de ` +
      `${plain(g.deviceRating)} A (NEC tabla 250.122)`,
  ];
  const i = g.increase;
  if (i) {
    const basis = i.basis === 'perSet' ? 'un juego' : 'total por fase: cambió el número de juegos';
    lines.push(
      `Fases aumentadas de ${i.requiredLabel} a ${i.installedLabel} (${basis}): ${cmil(i.tableArea)} × ` +
        `${cmil(i.installedArea)} / ${cmil(i.requiredArea)} = ${cmil(i.neededArea)} cmil, ` +
        `${i.meetingLabel ?? 'más de 2000 MCM'} (NEC 250.122(B), cap. 9 tabla 8)`,
    );
  }
  if (g.limitedToPhase) lines.push(`No necesita ser mayor que las fases: ${g.label} (NEC 250.122(A))`);
  if (g.raceways > 1) {
    lines.push(`Líneas en paralelo: un conductor de ${g.label}${raceways(g.raceways)} (NEC 250.122(F))`);
  }
  return lines;
}

function necLines(c: NecCircuitBasis): string[] {
  return [
    ...necDeviceLines(c),
    ...terminalLines(c),
    ...protectionLines(c),
    ...raisedByCircuit(c),
    ...groundingLines(c),
    ...(c.neutral
      ? [
          'Con neutro: no se cuenta como conductor portador de corriente (NEC 310.15(E)(1)), salvo en un ' +
            'circuito trifásico de 4 hilos con carga mayormente no lineal (NEC 310.15(E)(3)); el conductor ' +
            'de puesta a tierra nunca se cuenta (NEC 310.15(F))',
        ]
      : []),
  ];
}

function iecLines(c: IecCircuitBasis): string[] {
  const lines: string[] = [];
  const rated = c.device.ratedCurrent;
  const name = IEC_DEVICE_NAMES[c.deviceType];
  if (rated === undefined) {
    lines.push(`${name}: Ib = ${fixed(c.ib)} A supera la serie normalizada (IEC 60059)`);
  } else if (c.deviceType === 'overloadRelay') {
    lines.push(
      `${name} ajustado a Ib = ${fixed(rated)} A: protege el cable contra sobrecargas y ocupa el lugar de In; ` +
        `el dispositivo de cortocircuito no se somete a In ≤ Iz (IEC 60364-4-43, 435.1)`,
    );
  } else {
    const source = c.device.source === 'user' ? 'indicado' : 'de la serie IEC 60059';
    lines.push(`${name} ${source}: In = ${plain(rated)} A, Ib = ${fixed(c.ib)} A`);
  }
  const k = c.coordination;
  if (k) {
    const i2 =
      c.deviceType === 'overloadRelay'
        ? `I2 = 1.2 × ${fixed(k.ratedCurrent)} A`
        : `I2 = ${plain(k.i2 / k.ratedCurrent)} × ${plain(k.ratedCurrent)} A`;
    lines.push(
      `Coordinación: Ib ${k.ibWithinIn ? '≤' : '>'} In ${k.inWithinIz ? '≤' : '>'} Iz = ${fixed(k.iz)} A; ` +
        `${i2} = ${fixed(k.i2)} A ${k.i2WithinLimit ? '≤' : '>'} 1.45 × Iz = ${fixed(k.i2Limit)} A ` +
        `(IEC 60364-4-43, 433.1)`,
    );
  }
  if (c.raisedFrom !== undefined) {
    lines.push(
      `${plain(c.raisedFrom)} mm² alcanzaría por corriente, pero no cumple la coordinación con la protección`,
    );
  }
  const held = c.protectiveConductor;
  // Table 54.2's own section, where the short circuit raised the one to install.
  const pe = held && { ...held, section: held.beforeShortCircuit ?? held.section };
  if (pe && Number.isFinite(pe.section)) {
    const rule =
      pe.band === 'equal'
        ? `S ≤ 16 mm²: igual a la fase`
        : pe.band === 'sixteen'
          ? `16 < S ≤ 35 mm²: 16 mm²`
          : `S > 35 mm²: S/2 = ${plain(pe.half)} mm², llevada a la sección normalizada siguiente`;
    lines.push(
      `Conductor de protección del mismo material que las fases, S = ${plain(pe.line)} mm²: ${rule}, ` +
        `${plain(pe.section)} mm² (IEC 60364-5-54, tabla 54.2)`,
    );
  }
  return lines;
}

/** The circuit's lines of "Cómo se calculó". */
export function circuitLines(c: CircuitBasis | undefined): string[] {
  if (c === undefined) return [];
  return c.method === 'NEC' ? necLines(c) : iecLines(c);
}
