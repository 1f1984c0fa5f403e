import type { Figure } from '../services/figures/read';
import { NEC_METHOD } from '../services/codes';
import { CODE_FILL_LIMIT } from '../services/codes';

export type { Figure } from '../services/figures/read';

/** `__ModoCalculadora`: the conductor and motor calculators work from a current or from a power. */
export const BY_CURRENT = 1;
export const BY_POWER = 2;

/** One cable line of the conduit calculator; texts as typed, numbers as taken from the cable tables. */
export interface WireRow {
  diameter: Figure;
  amount: Figure;
  gauge: string;
  area: Figure;
}

/** The two calculators that share the wizard's fields. */
export type WizardCalculator = 'conductors' | 'engines';

/** Texts of a form as the user typed them, by field, unfinished or wrong ones included. */
export type TypedTexts = Record<string, string>;

/** The one calculation state that carries every calculator input from screen to screen. */
export interface CalcsState {
  __ModoCalculadora: number;
  _tipoCalculo: Figure;
  /** Form 1's text fields as typed, so that a reload shows them as they were left. */
  _textosFormulario: TypedTexts;
  /** The calculator whose figures the wizard fields hold now; none until one takes them as they are. */
  _calculadora: WizardCalculator | null;
  /** The wizard fields of the other calculator, kept while this one works. */
  _guardadas: Partial<Record<WizardCalculator, Partial<CalcsState>>>;
  /** The conduit calculator's cable system (1 AWG/MCM, 2 IEC), its own and not the sizing method. */
  _sistemaCables: Figure;
  /** The conduit form's text fields (fill limit, channel area) as typed. */
  _textosTuberias: TypedTexts;
  _wiresAmount: number;
  _wiresSpecs: WireRow[];
  _tipoDucto: string;
  /** The user's fill limit in percent, or `CODE_FILL_LIMIT` for the code's by the number of conductors. */
  _maxAllowed: Figure;
  /** Channel area of the conduit type "otro", mm². */
  _areaCanalizacion: Figure;
  _intensidad: Figure;
  _unidadMedida: string;
  _voltaje: Figure;
  _numeroFases: string;
  _fpInicial: Figure;
  _fpFinal: Figure;
  _fServicio: Figure;
  _eficiencia: Figure;
  _caidaMaxima: Figure;
  _longitud: Figure;
  _lineasParalelo: Figure;
  _tipoInstalacion: string;
  _tempConductor: Figure;
  _conductoresPorFase: string;
  _tempMedio: Figure;
  _lineasJuntas: Figure;
  _disposicionLineas: string;
  _tipoTerreno: Figure;
  /** IEC: reference method of Table B.52.1 ("B2"); empty: the default of the installation. */
  _metodoReferencia: string;
  /** The conductor's metal, one field for both methods: "copper" or "aluminium". */
  _material: string;
  /** IEC, methods F and G: how the single-core cables lie; empty: the method's first layout. */
  _disposicionUnipolares: string;
  /** IEC: how the circuits laid together lie; empty: the method's first arrangement. */
  _agrupamiento: string;
  /** IEC, methods D1 and D2: soil thermal resistivity, K·m/W. */
  _resistividadTerreno: Figure;
  /** Conductor calculator: "Carga continua (3 horas o más)". */
  _cargaContinua: boolean;
  /** NEC "Temperatura de los terminales": "code" (the code's rule), 60, 75, or "motorBCD" (a motor of design B, C or D). */
  _tempTerminales: Figure;
  /** "Circuito de varios tomacorrientes". */
  _variosTomacorrientes: boolean;
  /** "Protección (A)": the device the user has; empty for the calculator's choice. */
  _proteccion: Figure;
  /** "Con neutro". */
  _conNeutro: boolean;
  /** IEC "Tipo de protección": "breaker" or "gG". */
  _tipoProteccion: string;
  /** The circuit whose lines the conduit calculator holds, when "Calcular tubería" put them there. */
  _circuitoTuberia: ConduitCircuit | null;
  /** Motor: nameplate full-load current in A, or a blank text when not given. */
  _corrientePlaca: Figure;
  /** Motor built for low speed or high torque, or multispeed: it takes its nameplate current. */
  _motorPlaca: boolean;
  /** Three-phase motor of Design B energy-efficient or premium efficiency. */
  _disenoB: boolean;
  /** Nameplate temperature rise of 40 °C or less. */
  _elevacion40: boolean;
  /** NEC 310.12: size a 120/240 V dwelling service or main feeder at 83 % of its rating. */
  _servicioVivienda: boolean;
  /** "Corriente de cortocircuito presunta (kA)"; empty when not given. */
  _cortocircuitoKA: Figure;
  /** "Tiempo de despeje (s)"; empty when not given. */
  _tiempoDespeje: Figure;
  /** "Energía específica I²t del dispositivo (A²s)"; empty when not given. */
  _energiaI2t: Figure;
  /** NEC: the conductor's insulation type for the short-circuit check; empty, thermoplastic assumed. */
  _tipoAislamiento: string;
}

/** What "Calcular tubería" handed the conduit calculator: the circuit's words and the lines as given. */
export interface ConduitCircuit {
  /** "Conductores NEC, 20.00 A, Monofásico: 2 × 12 AWG, neutro 12 AWG, tierra 12 AWG". */
  title: string;
  /** Raceways like the one the lines fill (one per set of a parallel run). */
  raceways: number;
  /** Warnings the result repeats (a size without a cable row, another insulation). */
  notes: string[];
  /** The lines as given, size and count, to tell whether the form still holds them. */
  lines: { gauge: string; amount: number }[];
}

/**
 * The cable lines one conduit form holds: far more cable types than any real conduit carries, and few
 * enough that the form stays quick. A longer stored list is read as its first lines.
 */
export const MAX_WIRE_ROWS = 50;

export function blankWireRow(): WireRow {
  return { diameter: '0', amount: '0', gauge: '0', area: '0' };
}

export const $calcs: CalcsState = { __ModoCalculadora: BY_CURRENT } as CalcsState;

/** The conduit calculator's fields: a conductor or motor calculation started from its cover leaves them alone. */
export const CONDUIT_FIELDS = [
  '_sistemaCables',
  '_textosTuberias',
  '_wiresAmount',
  '_wiresSpecs',
  '_tipoDucto',
  '_maxAllowed',
  '_areaCanalizacion',
  '_circuitoTuberia',
] as const satisfies readonly (keyof CalcsState)[];

type ConduitFields = Pick<CalcsState, (typeof CONDUIT_FIELDS)[number]>;
type WizardFields = Omit<CalcsState, (typeof CONDUIT_FIELDS)[number] | '_calculadora' | '_guardadas'>;

function conduitDefaults(): ConduitFields {
  return {
    _sistemaCables: NEC_METHOD,
    _textosTuberias: {},
    _wiresAmount: 0,
    _wiresSpecs: [blankWireRow()],
    _tipoDucto: 'tme',
    // No limit of the user's yet: the conduit calculator holds the fill to the code's for the count.
    _maxAllowed: CODE_FILL_LIMIT,
    _areaCanalizacion: 0,
    _circuitoTuberia: null,
  };
}

/** The conductor and motor wizard's fields at their defaults; the mode is set by form 1's route. */
function wizardDefaults(): Omit<WizardFields, '__ModoCalculadora'> {
  return {
    _tipoCalculo: NEC_METHOD,
    _textosFormulario: {},
    _intensidad: 20,
    _unidadMedida: 'cv',
    _voltaje: 240,
    _numeroFases: 'monophase',
    _fpInicial: 0.8,
    _fpFinal: 0.9,
    _fServicio: 1,
    _eficiencia: 1,
    _caidaMaxima: 3,
    _longitud: 20,
    _lineasParalelo: 1,
    _tipoInstalacion: 'air',
    _tempConductor: 60,
    _conductoresPorFase: 'singlepole',
    _tempMedio: 30,
    _lineasJuntas: 1,
    _disposicionLineas: 'inContact',
    _tipoTerreno: 4,
    _metodoReferencia: '',
    _material: 'copper',
    _disposicionUnipolares: '',
    _agrupamiento: '',
    _resistividadTerreno: 2.5,
    _cargaContinua: false,
    _tempTerminales: 'code',
    _variosTomacorrientes: false,
    _proteccion: '',
    _conNeutro: false,
    _tipoProteccion: 'breaker',
    _corrientePlaca: '',
    _motorPlaca: false,
    _disenoB: false,
    _elevacion40: false,
    _servicioVivienda: false,
    _cortocircuitoKA: '',
    _tiempoDespeje: '',
    _energiaI2t: '',
    _tipoAislamiento: '',
  };
}

/** The wizard's fields, mode included: what the conductor and motor calculators hold in turn. */
export const WIZARD_FIELDS = [
  '__ModoCalculadora',
  ...Object.keys(wizardDefaults()),
] as (keyof WizardFields)[];

/** Every field but the calculator mode back to its default; the conduit fields go with the others. */
export function setTestValues(): void {
  Object.assign($calcs, wizardDefaults(), conduitDefaults(), {
    _calculadora: null,
    _guardadas: {},
  } satisfies Pick<CalcsState, '_calculadora' | '_guardadas'>);
}

function wizardCopy(): Partial<CalcsState> {
  const copy: Record<string, unknown> = {};
  for (const field of WIZARD_FIELDS) copy[field] = structuredClone($calcs[field]);
  return copy as Partial<CalcsState>;
}

/**
 * The wizard fields belong to `calculator` from now on: the other calculator's figures are put aside
 * and this one's come back as it left them (its defaults if it has none).
 */
export function takeWizard(calculator: WizardCalculator): void {
  const owner = $calcs._calculadora;
  // No owner yet (a state from before the calculators kept apart): the fields are taken as they are.
  if (owner === calculator || owner === null) return;
  const kept = { ...$calcs._guardadas };
  kept[owner] = wizardCopy();
  const own = kept[calculator];
  delete kept[calculator];
  Object.assign($calcs, wizardDefaults(), own ?? {}, { _calculadora: calculator, _guardadas: kept });
}

/** A new calculation from a cover: this calculator's inputs back to their defaults; the others stay. */
export function startWizard(calculator: WizardCalculator): void {
  takeWizard(calculator);
  Object.assign($calcs, wizardDefaults(), { _calculadora: calculator });
}

export function init(): void {
  setTestValues();
}

export function constructor(): void {
  init();
}

// The state is complete as soon as this module is loaded, before any screen exists.
constructor();
