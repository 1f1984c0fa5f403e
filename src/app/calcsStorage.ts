/**
 * The calculation state kept on the device, so that a reload, or a web view the phone's system closed
 * in the background, comes back with the user's figures.
 *
 * Storage key "calcs": the JSON text of one record with the fields of `$calcs` under their own names.
 * Reading it back takes each field that still has the kind the screens expect and leaves the default
 * in place of any other (absent, corrupt, or written by an older version that named or shaped it
 * differently); nothing read here can stop the start.
 */
import { platform, type Platform } from '../platform';
import { CONDUIT_TYPE_KEYS, IEC_METHOD, NEC_METHOD } from '../services/codes';
import {
  $calcs,
  BY_CURRENT,
  BY_POWER,
  MAX_WIRE_ROWS,
  WIZARD_FIELDS,
  blankWireRow,
  type CalcsState,
  type ConduitCircuit,
  type Figure,
  type TypedTexts,
  type WireRow,
} from './calcs';
import { tellWorkKept } from './workNotice';

export const CALCS_KEY = 'calcs';

type Rules = { [K in keyof CalcsState]: (value: unknown) => CalcsState[K] | undefined };

/** A figure the forms could have stored: a finite number or a text (JSON has no not-a-number). */
function figure(value: unknown): Figure | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? value : undefined;
}

const oneOf =
  <T extends string>(...values: T[]) =>
  (value: unknown): T | undefined =>
    values.includes(value as T) ? (value as T) : undefined;

const truth = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

function methodCode(value: unknown): Figure | undefined {
  const held = figure(value);
  return held !== undefined && (Number(held) === NEC_METHOD || Number(held) === IEC_METHOD)
    ? held
    : undefined;
}

function wireRow(value: unknown): WireRow {
  const row = blankWireRow();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return row;
  const held = value as Record<string, unknown>;
  const gauge = held.gauge;
  return {
    diameter: figure(held.diameter) ?? row.diameter,
    amount: figure(held.amount) ?? row.amount,
    // Older lists kept a chosen size as a number.
    gauge: typeof gauge === 'string' ? gauge : typeof gauge === 'number' ? String(gauge) : row.gauge,
    area: figure(held.area) ?? row.area,
  };
}

/** A record of texts by field name; entries that are not texts are left out. */
function typedTexts(value: unknown): TypedTexts | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const texts: TypedTexts = {};
  for (const [field, text] of Object.entries(value)) if (typeof text === 'string') texts[field] = text;
  return texts;
}

const calculatorName = oneOf('conductors', 'engines');

/** The other calculator's wizard fields, each read as the field itself is. */
function keptWizards(value: unknown): CalcsState['_guardadas'] | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const kept: CalcsState['_guardadas'] = {};
  for (const [name, fields] of Object.entries(value)) {
    const calculator = calculatorName(name);
    if (!calculator) continue;
    const recovered = recoverFields(fields) as Record<string, unknown>;
    const own: Record<string, unknown> = {};
    for (const field of WIZARD_FIELDS) if (field in recovered) own[field] = recovered[field];
    kept[calculator] = own as Partial<CalcsState>;
  }
  return kept;
}

/** A circuit handed to the conduit calculator, when every part of it reads; else none. */
function conduitCircuit(value: unknown): ConduitCircuit | null | undefined {
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const held = value as Record<string, unknown>;
  const lines = Array.isArray(held.lines) ? held.lines : undefined;
  const notes = Array.isArray(held.notes) ? held.notes : undefined;
  if (typeof held.title !== 'string' || typeof held.raceways !== 'number' || !lines || !notes)
    return undefined;
  if (!notes.every((n) => typeof n === 'string')) return undefined;
  const readLines = lines.map((l) =>
    typeof l === 'object' && l !== null && typeof l.gauge === 'string' && typeof l.amount === 'number'
      ? { gauge: l.gauge as string, amount: l.amount as number }
      : undefined,
  );
  if (readLines.some((l) => l === undefined)) return undefined;
  return {
    title: held.title,
    raceways: held.raceways,
    notes: notes as string[],
    lines: readLines as ConduitCircuit['lines'],
  };
}

/** How each field is read back; `undefined` keeps the default. */
const RULES: Rules = {
  __ModoCalculadora: (value) => (value === BY_CURRENT || value === BY_POWER ? value : undefined),
  _tipoCalculo: methodCode,
  _textosFormulario: typedTexts,
  _calculadora: (value) => (value === null ? null : calculatorName(value)),
  _guardadas: keptWizards,
  _sistemaCables: methodCode,
  _textosTuberias: typedTexts,
  _wiresAmount: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined,
  _wiresSpecs: (value) =>
    Array.isArray(value) && value.length > 0 ? value.slice(0, MAX_WIRE_ROWS).map(wireRow) : undefined,
  _tipoDucto: (value) => (typeof value === 'string' && CONDUIT_TYPE_KEYS.includes(value) ? value : undefined),
  _maxAllowed: figure,
  _areaCanalizacion: figure,
  _intensidad: figure,
  _unidadMedida: oneOf('cv', 'kw'),
  _voltaje: figure,
  _numeroFases: oneOf('monophase', 'threephase'),
  _fpInicial: figure,
  _fpFinal: figure,
  _fServicio: figure,
  _eficiencia: figure,
  _caidaMaxima: figure,
  _longitud: figure,
  _lineasParalelo: figure,
  _tipoInstalacion: oneOf('air', 'buried', 'conduit'),
  _tempConductor: figure,
  _conductoresPorFase: oneOf('singlepole', 'multipolar'),
  _tempMedio: figure,
  _lineasJuntas: figure,
  _disposicionLineas: oneOf('inContact', 'separated'),
  _tipoTerreno: figure,
  _metodoReferencia: oneOf('', 'A1', 'A2', 'B1', 'B2', 'C', 'D1', 'D2', 'E', 'F', 'G'),
  _material: oneOf('copper', 'aluminium'),
  _disposicionUnipolares: oneOf('', 'trefoil', 'flat', 'horizontal', 'vertical'),
  _agrupamiento: oneOf('', 'bunched', 'wall', 'ceiling', 'perforatedTray', 'ladder'),
  _resistividadTerreno: figure,
  _cargaContinua: (value) => (typeof value === 'boolean' ? value : undefined),
  _tempTerminales: (value) =>
    ['code', 'motorBCD', 60, 75].includes(value as never) ? (value as Figure) : undefined,
  _variosTomacorrientes: (value) => (typeof value === 'boolean' ? value : undefined),
  _proteccion: figure,
  _conNeutro: (value) => (typeof value === 'boolean' ? value : undefined),
  _tipoProteccion: oneOf('breaker', 'gG'),
  _circuitoTuberia: conduitCircuit,
  _corrientePlaca: figure,
  _motorPlaca: truth,
  _disenoB: truth,
  _elevacion40: truth,
  _servicioVivienda: (value) => (typeof value === 'boolean' ? value : undefined),
  _cortocircuitoKA: figure,
  _tiempoDespeje: figure,
  _energiaI2t: figure,
  _tipoAislamiento: (value) => (typeof value === 'string' && value.length <= 12 ? value : undefined),
};

/** The fields of `held` that read as state fields, each a fresh value; everything else is left out. */
export function recoverFields(held: unknown): Partial<CalcsState> {
  if (typeof held !== 'object' || held === null || Array.isArray(held)) return {};
  const record = held as Record<string, unknown>;
  const recovered: Record<string, unknown> = {};
  for (const [field, rule] of Object.entries(RULES) as [keyof CalcsState, (v: unknown) => unknown][]) {
    if (!Object.hasOwn(record, field)) continue;
    const value = rule(record[field]);
    if (value !== undefined) recovered[field] = value;
  }
  // An older state kept one method field for the three calculators: it was the conduit's cable system too.
  if (!Object.hasOwn(record, '_sistemaCables') && recovered._tipoCalculo !== undefined) {
    recovered._sistemaCables = recovered._tipoCalculo;
  }
  return recovered as Partial<CalcsState>;
}

/** Start: the stored state over the defaults, field by field. */
export function restoreCalcs({ storage, log }: Pick<Platform, 'storage' | 'log'> = platform()): void {
  const text = storage.get(CALCS_KEY);
  if (text === null) return;
  let held: unknown;
  try {
    held = JSON.parse(text);
  } catch {
    log.log('stored calculation state unreadable; defaults kept');
    return;
  }
  Object.assign($calcs, recoverFields(held));
}

/**
 * Writes the state as it stands; called whenever a screen has stored into it. A write the storage
 * refuses (even after the history gave up its room) is told, so a reload never loses work silently.
 */
export function saveCalcs(): boolean {
  const kept = platform().storage.set(CALCS_KEY, JSON.stringify($calcs));
  tellWorkKept(kept);
  return kept;
}
