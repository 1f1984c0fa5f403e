import { computed, reactive, watch } from 'vue';
import { $calcs, BY_CURRENT, BY_POWER, type Figure } from '../calcs';
import { saveCalcs } from '../calcsStorage';
import { checkNumber, type NumberRule } from '../numberInput';
import type { ScreenContext } from '../screen';
import { heldNumber, readTyped } from '../../services/figures/read';
import { IEC_METHOD } from '../../services/codes';
import { materialOf } from '../../services/material';
import { fieldText, plainNumber } from '../../services/figures/write';
import { setBackHook } from '../slots';
import { circuitsHint } from './circuitCount';
import { NEC_INSTALLATION_HINT } from './vocabulary';
import { withSeparator } from '../settings/decimalSeparator';
import {
  CABLE_OPTIONS,
  DWELLING_OPTIONS,
  MATERIAL_OPTIONS,
  conductorTempOptions,
  dispositionOptions,
  findOption,
  installationOf,
  installationOptions,
  mediumTempLabel,
  mediumTempOptions,
  methodOf,
  ONE_TO_SIX,
  SOIL_OPTIONS,
  DEVICE_TYPE_OPTIONS,
  YES_NO_OPTIONS,
  terminalOptions,
  type Calculator,
  type Option,
} from './wizardOptions';
import {
  IEC_60_C_HINT,
  IEC_INSULATION_OPTIONS,
  TEMPERATURE_HINT,
  METHOD_CHOICES,
  SOIL_RESISTIVITY_OPTIONS,
  arrangementOptions,
  asksSpacing,
  layoutOptions,
} from './iecMethodOptions';
import { settleIecChoice } from '../../services/iec/methodChoice';
import {
  isInGround,
  isReferenceMethod,
  methodForConstruction,
  tableB52_1,
  type ReferenceMethod,
} from '../../services/iec/annexB/referenceMethods';
import type { GroupingArrangement } from '../../services/iec/annexB/correction';
import {
  FAULT_FIELDS,
  FAULT_GROUP_TITLE,
  FAULT_HINT,
  FAULT_LABELS,
  INSULATION_HINT,
  INSULATION_LABEL,
  INSULATION_OPTIONS,
  checkFaultTexts,
  faultWarnings,
  firstBadFault,
  heldInsulation,
  i2tEcho,
  keepFaultTexts,
  loadFaultTexts,
  type FaultTextField,
} from './faultFields';

/** The typed fields of form 1. */
export type TextField =
  | 'intensidad'
  | 'voltaje'
  | 'fServicio'
  | 'fpInicial'
  | 'fpFinal'
  | 'eficiencia'
  | 'corrientePlaca'
  | 'caidaMaxima'
  | 'longitud';

/**
 * What a low-voltage installation can have; anything outside is refused beside its field.
 * Current and power up to 10 000 (A, kW or HP: past a main switchboard's largest rating), voltage from
 * 12 V (extra-low-voltage circuits) to 1 000 V (the low-voltage limit, IEC 60038 and NEC 490's
 * threshold), power factors and efficiencies from 0.1, a service factor from 1 to 2 (NEMA MG 1 lists
 * 1.0 to 1.35), a drop limit from 0.1 % and a run from 0.1 m to 10 km.
 */
export const TEXT_RULES: Record<TextField, NumberRule> = {
  intensidad: { min: 0, max: 10_000 },
  voltaje: { min: 12, minInclusive: true, max: 1000 },
  fServicio: { min: 1, minInclusive: true, max: 2 },
  fpInicial: { min: 0.1, minInclusive: true, max: 1 },
  fpFinal: { min: 0.1, minInclusive: true, max: 1 },
  eficiencia: { min: 0.1, minInclusive: true, max: 1 },
  // The nameplate current may be left blank: only the overload needs it.
  corrientePlaca: { min: 0, max: 10_000, optional: true },
  caidaMaxima: { min: 0.1, minInclusive: true, max: 100, maxExclusive: true },
  longitud: { min: 0.1, minInclusive: true, max: 10_000 },
};

/** The text fields each calculator shows, in the order of the page (and of the focus on a bad entry). */
export function textFieldsOf(calculator: Pick<Calculator, 'motor'>): TextField[] {
  return calculator.motor
    ? [
        'intensidad',
        'voltaje',
        'fServicio',
        'fpInicial',
        'fpFinal',
        'eficiencia',
        'corrientePlaca',
        'caidaMaxima',
        'longitud',
      ]
    : ['intensidad', 'voltaje', 'fpInicial', 'caidaMaxima', 'longitud'];
}

/**
 * Whether the conductor calculator's power factor changes anything: under NEC a single-phase circuit
 * given by its current drops by 2 × L × R × I (Chapter 9, Table 8) and no current is computed from a
 * power, so the factor is not asked. The motor calculator always asks it (the capacitor needs it).
 */
export function asksPowerFactor(
  calculator: Pick<Calculator, 'motor'>,
  form: { tipoCalculo: unknown; numeroFases: unknown; calcMode: unknown },
): boolean {
  if (calculator.motor) return true;
  return !(
    methodOf(form.tipoCalculo) !== IEC_METHOD &&
    form.numeroFases === 'monophase' &&
    form.calcMode !== BY_POWER
  );
}

/** The text fields the form asks now, in page order: the calculator's, less those that change nothing. */
export function askedTextFields(
  calculator: Pick<Calculator, 'motor'>,
  form: { tipoCalculo: unknown; numeroFases: unknown; calcMode: unknown },
): TextField[] {
  // The motor's nameplate current only under NEC (Article 430).
  const nec = methodOf(form.tipoCalculo) !== IEC_METHOD;
  const fields = textFieldsOf(calculator).filter((field) => field !== 'corrientePlaca' || nec);
  return asksPowerFactor(calculator, form) ? fields : fields.filter((field) => field !== 'fpInicial');
}

/** A motor mark as its select holds it: 1 yes, 0 no. */
const mark = (held: unknown) => (held === true ? 1 : 0);

/** Page id of a wizard control; one screen is shown at a time, so the field name is enough. */
export function fieldId(field: string): string {
  return `wizard-${field}`;
}

/** The calculator mode of a route: 2 by power, anything else by current. */
export function modeOfRoute(id: string | undefined): number {
  return id === String(BY_POWER) ? BY_POWER : BY_CURRENT;
}

/** What a field shows on entry: the text as the user left it, else the held figure. */
function heldText(field: TextField): string {
  const typed = $calcs._textosFormulario?.[field];
  return typeof typed === 'string' ? typed : withSeparator(fieldText($calcs[`_${field}`]));
}

export function loadForm1(calculator: Calculator) {
  const texts = {} as Record<TextField, string>;
  for (const field of Object.keys(TEXT_RULES) as TextField[]) texts[field] = heldText(field);
  const shown = textFieldsOf(calculator);
  const datas = reactive({
    calcMode: $calcs.__ModoCalculadora === BY_POWER ? BY_POWER : BY_CURRENT,
    tipoCalculo: methodOf($calcs._tipoCalculo),
    ...texts,
    unidadMedida: $calcs._unidadMedida === 'kw' ? 'kw' : 'cv',
    numeroFases: $calcs._numeroFases === 'threephase' ? 'threephase' : 'monophase',
    lineasParalelo: findOption(ONE_TO_SIX, $calcs._lineasParalelo)?.value ?? 1,
    tipoInstalacion: typeof $calcs._tipoInstalacion === 'string' ? $calcs._tipoInstalacion : 'air',
    conductoresPorFase: $calcs._conductoresPorFase,
    motorPlaca: mark($calcs._motorPlaca),
    disenoB: mark($calcs._disenoB),
    elevacion40: mark($calcs._elevacion40),
    // A text left wrong or unfinished comes back with its message.
    errors: Object.fromEntries(
      shown.map((field) => [
        field,
        $calcs._textosFormulario?.[field] === undefined ? null : checkNumber(texts[field], TEXT_RULES[field]),
      ]),
    ) as Partial<Record<TextField, string | null>>,
  });
  const options = reactive({
    installation: computed(() => installationOptions(datas.tipoCalculo, datas.tipoInstalacion)),
    /** Under NEC the two choices are two tables; a narrow select cuts their names, the hint says them whole. */
    installationHint: computed(() => (datas.tipoCalculo === IEC_METHOD ? '' : NEC_INSTALLATION_HINT)),
  });
  return { datas, options };
}

export type Form1Datas = ReturnType<typeof loadForm1>['datas'];

/**
 * "Continuar": checks every shown text field; with one wrong, stores nothing and names the first
 * wrong field, so the page can focus it. Otherwise stores the form and returns null.
 */
export function submitForm1(datas: Form1Datas, calculator: Calculator): TextField | null {
  const fields = askedTextFields(calculator, datas);
  let firstBad: TextField | null = null;
  for (const field of fields) {
    const message = checkNumber(datas[field], TEXT_RULES[field]);
    datas.errors[field] = message;
    if (message && firstBad === null) firstBad = field;
  }
  if (firstBad !== null) return firstBad;
  $calcs.__ModoCalculadora = datas.calcMode;
  $calcs._tipoCalculo = datas.tipoCalculo;
  // Fields without a control here (the conductor form's final power factor and efficiency, a power factor
  // that changes nothing) keep their held value.
  for (const field of fields) $calcs[`_${field}`] = storedFigure(field, datas[field]);
  keepMotorMarks(datas, calculator);
  $calcs._unidadMedida = datas.unidadMedida;
  $calcs._numeroFases = datas.numeroFases;
  $calcs._lineasParalelo = datas.lineasParalelo;
  $calcs._tipoInstalacion = datas.tipoInstalacion;
  $calcs._conductoresPorFase = datas.conductoresPorFase;
  saveCalcs();
  return null;
}

/** A checked text as the state holds it; a nameplate current left blank stays blank (the overload then asks for it). */
function storedFigure(field: TextField, text: string): Figure {
  return field === 'corrientePlaca' && text.trim() === '' ? '' : readTyped(text);
}

/** The motor's marks, which the NEC form asks for. */
function keepMotorMarks(datas: Form1Datas, calculator: Calculator): void {
  if (!calculator.motor || methodOf(datas.tipoCalculo) === IEC_METHOD) return;
  $calcs._motorPlaca = datas.motorPlaca === 1;
  $calcs._disenoB = datas.disenoB === 1;
  $calcs._elevacion40 = datas.elevacion40 === 1;
}

/**
 * Every change of form 1 is kept at once, so that a reload or an update of the app comes back to the
 * form as it was left: each text as typed, and in the state every figure that reads and every choice.
 * A wrong text leaves the state's figure as it was; "Continuar" still checks and stores the whole form.
 */
export function keepForm1(datas: Form1Datas, calculator: Calculator): void {
  const texts = { ...$calcs._textosFormulario };
  for (const field of askedTextFields(calculator, datas)) {
    texts[field] = datas[field];
    if (checkNumber(datas[field], TEXT_RULES[field]) === null) {
      $calcs[`_${field}`] = storedFigure(field, datas[field]);
    }
  }
  keepMotorMarks(datas, calculator);
  $calcs._textosFormulario = texts;
  $calcs.__ModoCalculadora = datas.calcMode;
  $calcs._tipoCalculo = datas.tipoCalculo;
  $calcs._unidadMedida = datas.unidadMedida;
  $calcs._numeroFases = datas.numeroFases;
  $calcs._lineasParalelo = datas.lineasParalelo;
  $calcs._tipoInstalacion = datas.tipoInstalacion;
  saveCalcs();
}

/** Form 1 keeps every change as it is made. */
export function watchForm1(datas: Form1Datas, calculator: Calculator): void {
  watch(datas, () => keepForm1(datas, calculator), { deep: true, flush: 'sync' });
}

/** A held number that the list does not offer is shown as one more option, so the select is never blank. */
function withHeld(options: Option<number>[], held: number): Option<number>[] {
  if (!Number.isFinite(held) || options.some((option) => option.value === held)) return options;
  return [...options, { value: held, label: plainNumber(held) }].sort((a, b) => a.value - b.value);
}

export function loadForm2(calculator: Calculator) {
  const method = methodOf($calcs._tipoCalculo);
  const iec = method === IEC_METHOD;
  const heldInstallation = installationOf($calcs._tipoInstalacion);
  const tempOptions = iec ? IEC_INSULATION_OPTIONS : conductorTempOptions(method);
  const heldMedium = heldNumber($calcs._tempMedio);
  const threePhase = $calcs._numeroFases === 'threephase';
  const choice = settleIecChoice({
    method: $calcs._metodoReferencia,
    installation: heldInstallation,
    construction: $calcs._conductoresPorFase,
    material: $calcs._material,
    layout: $calcs._disposicionUnipolares,
    arrangement: $calcs._agrupamiento,
    soilResistivity: $calcs._resistividadTerreno,
    threePhase,
  });
  const terminals = terminalOptions(calculator);
  const nec = method !== IEC_METHOD;
  const fault = loadFaultTexts();
  // A text left wrong or unfinished comes back with its message, as on form 1.
  const faultErrors = fault.typed
    ? checkFaultTexts(fault.texts)
    : { cortocircuitoKA: null, tiempoDespeje: null, energiaI2t: null };
  const datas = reactive({
    tipoInstalacion: $calcs._tipoInstalacion,
    // A temperature of the other method has no table here: the method's middle rating stands in.
    tempConductor: findOption(tempOptions, $calcs._tempConductor)?.value ?? (tempOptions[1]?.value as number),
    conductoresPorFase: iec
      ? choice.construction
      : $calcs._conductoresPorFase === 'multipolar'
        ? 'multipolar'
        : 'singlepole',
    tempMedio: Number.isFinite(heldMedium) ? heldMedium : 30,
    lineasJuntas: findOption(ONE_TO_SIX, $calcs._lineasJuntas)?.value ?? 1,
    disposicionLineas: $calcs._disposicionLineas === 'separated' ? 'separated' : 'inContact',
    tipoTerreno: findOption(SOIL_OPTIONS, $calcs._tipoTerreno)?.value ?? 4,
    tipoCalculo: $calcs._tipoCalculo,
    metodo: choice.method as string,
    material: choice.material as string,
    disposicionUnipolares: choice.layout as string,
    agrupamiento: choice.arrangement as string,
    resistividadTerreno: choice.soilResistivity,
    cargaContinua: yesNo($calcs._cargaContinua),
    tempTerminales: findOption(terminals, String($calcs._tempTerminales))?.value ?? 'code',
    variosTomacorrientes: yesNo($calcs._variosTomacorrientes),
    proteccion: fieldText($calcs._proteccion),
    conNeutro: yesNo($calcs._conNeutro),
    tipoProteccion: $calcs._tipoProteccion === 'gG' ? 'gG' : 'breaker',
    servicioVivienda: $calcs._servicioVivienda === true ? 'yes' : 'no',
    ...fault.texts,
    tipoAislamiento: heldInsulation($calcs._tipoAislamiento),
    errors: { proteccion: null as string | null, ...faultErrors } as Record<Form2TextField, string | null>,
  });
  const chosen = (): ReferenceMethod => (isReferenceMethod(datas.metodo) ? datas.metodo : choice.method);
  const installation = computed(() => (iec ? tableB52_1[chosen()].installation : heldInstallation));
  // PVC and XLPE/EPR are sized by reference method; the 60 °C rows are the application's own.
  const byMethod = computed(() => iec && datas.tempConductor !== 60);
  if (iec) {
    // The method decides the installation and, where it rates one construction only, the
    // construction; a construction the method does not rate moves it to its counterpart.
    watch(
      () => datas.metodo,
      () => {
        const m = chosen();
        const rates = tableB52_1[m].constructions;
        if (!rates.includes(datas.conductoresPorFase as never)) datas.conductoresPorFase = rates[0]!;
        datas.tipoInstalacion = tableB52_1[m].installation;
        const layouts = layoutOptions(m, threePhase).map((o) => o.value);
        if (!layouts.includes(datas.disposicionUnipolares)) datas.disposicionUnipolares = layouts[0] ?? '';
        const arrangements = arrangementOptions(m).map((o) => o.value);
        if (!arrangements.includes(datas.agrupamiento)) datas.agrupamiento = arrangements[0]!;
      },
      { flush: 'sync' },
    );
    watch(
      () => datas.conductoresPorFase,
      (construction) => {
        datas.metodo = methodForConstruction(
          chosen(),
          construction === 'multipolar' ? 'multipolar' : 'singlepole',
        );
      },
      { flush: 'sync' },
    );
    // The application's own 60 °C rows are copper ratings.
    watch(
      () => datas.material,
      (material) => {
        if (material === 'aluminium' && datas.tempConductor === 60) datas.tempConductor = 70;
      },
      { flush: 'sync' },
    );
    datas.tipoInstalacion = installation.value;
  }
  const separated = dispositionOptions('air')[1] as Option<string>;
  const options = reactive({
    showMethods: iec,
    methods: METHOD_CHOICES,
    tempConductor: computed(() =>
      iec && datas.material === 'aluminium' ? tempOptions.filter((o) => o.value !== 60) : tempOptions,
    ),
    tempHint: iec ? `${TEMPERATURE_HINT} ${IEC_60_C_HINT}` : TEMPERATURE_HINT,
    // One metal for both methods: the NEC tables and Annex B each have their aluminium.
    showMaterial: true,
    material: MATERIAL_OPTIONS,
    showCable: iec,
    cable: CABLE_OPTIONS,
    layouts: computed(() => (byMethod.value ? layoutOptions(chosen(), threePhase) : [])),
    mediumLabel: computed(() => mediumTempLabel(installation.value, calculator, method)),
    // Values held from another installation are kept and used, so they stay selectable.
    medium: computed(() => withHeld(mediumTempOptions(installation.value), datas.tempMedio)),
    circuitsLabel: calculator.motor
      ? 'Líneas en la misma canalización'
      : 'Cantidad de circuitos en la misma canalización',
    circuits: ONE_TO_SIX,
    arrangements: computed(() => (byMethod.value ? arrangementOptions(chosen()) : [])),
    /** What the count stands for, as it changes: "3 circuitos × 2 = 6 conductores portadores de corriente". */
    circuitsHint: computed(() => circuitsHint(method, datas.lineasJuntas, $calcs._numeroFases)),
    // Under NEC the disposition counts only for conductors in free air (Table 310.17, 310.15(C)(1));
    // by reference method, only where the table's factors differ for spaced cables.
    showDisposition: computed(() =>
      iec
        ? !byMethod.value || asksSpacing(chosen(), datas.agrupamiento as GroupingArrangement)
        : installation.value === 'air',
    ),
    disposition: computed(() => {
      const offered = dispositionOptions(byMethod.value ? 'air' : installation.value);
      const held =
        datas.disposicionLineas === 'separated' && !offered.some((option) => option.value === 'separated');
      return held ? [...offered, separated] : offered;
    }),
    showResistivity: computed(() => byMethod.value && isInGround(chosen())),
    resistivity: SOIL_RESISTIVITY_OPTIONS,
    showSoil: computed(() => iec && !byMethod.value && installation.value === 'buried'),
    soil: SOIL_OPTIONS,
    yesNo: YES_NO_OPTIONS,
    // The motor's 125 % (NEC 430.22) already covers a continuous duty; its device is Article 430's.
    showContinuous: !calculator.motor,
    showTerminals: nec,
    terminals,
    showMultiOutlet: nec && !calculator.motor,
    showProtection: !calculator.motor,
    showDeviceType: !nec && !calculator.motor,
    deviceType: DEVICE_TYPE_OPTIONS,
    // NEC 310.12 covers a dwelling's single-phase service or main feeder, never a motor's.
    showDwelling: method !== IEC_METHOD && !calculator.motor && $calcs._numeroFases !== 'threephase',
    dwelling: DWELLING_OPTIONS,
    faultTitle: FAULT_GROUP_TITLE,
    faultHint: FAULT_HINT,
    faultFields: FAULT_FIELDS.map((field) => ({ field, label: FAULT_LABELS[field] })),
    /** Open on entry when anything of it is held, so nothing given is out of sight. */
    faultOpen: FAULT_FIELDS.some((field) => datas[field].trim() !== '') || datas.tipoAislamiento !== '',
    /** "Se leerá: 327 184 A²s": how the energy field reads what was typed. */
    i2tEcho: computed(() => i2tEcho(datas.energiaI2t)),
    // The fuse is the one the user picked: the motor form asks no device type.
    faultWarnings: computed(() =>
      faultWarnings(datas, {
        iec,
        currentLimiting: iec && !calculator.motor && datas.tipoProteccion === 'gG',
      }),
    ),
    showInsulation: nec,
    insulationLabel: INSULATION_LABEL,
    insulationHint: INSULATION_HINT,
    insulation: INSULATION_OPTIONS,
  });
  return { datas, options };
}

export type Form2Datas = ReturnType<typeof loadForm2>['datas'];

/** Form 2's typed fields, in the order of the page. */
export type Form2TextField = 'proteccion' | FaultTextField;

function yesNo(held: unknown): string {
  return held === true ? 'si' : 'no';
}

/** "Protección (A)": empty for the calculator's own choice, else a current above 0. */
export const PROTECTION_RULE: NumberRule = { min: 0 };

/** The device the user typed: a message when it is neither empty nor a current above 0. */
export function checkProtection(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  return checkNumber(text, PROTECTION_RULE);
}

/**
 * Form 2's fields into the state, as "Ver Resumen" and the back hook store them. A device that
 * does not read is not stored (the one held stays), nor short-circuit figures that the check
 * cannot use together. Returns the first field in the way, in page order: "Ver Resumen" then
 * stays. The short-circuit messages answer `answer` ("Ver Resumen"); while the user types, a
 * blank time beside a typed current is no mistake yet.
 */
export function storeForm2(datas: Form2Datas, answer = false): Form2TextField | null {
  const problem = checkProtection(datas.proteccion);
  datas.errors.proteccion = problem;
  if (problem === null)
    $calcs._proteccion = datas.proteccion.trim() === '' ? '' : readTyped(datas.proteccion);
  const faultProblems = keepFaultTexts(datas);
  if (answer) for (const field of FAULT_FIELDS) datas.errors[field] = faultProblems[field];
  $calcs._tipoAislamiento = datas.tipoAislamiento;
  $calcs._cargaContinua = datas.cargaContinua === 'si';
  $calcs._tempTerminales = datas.tempTerminales;
  $calcs._variosTomacorrientes = datas.variosTomacorrientes === 'si';
  $calcs._conNeutro = datas.conNeutro === 'si';
  $calcs._tipoProteccion = datas.tipoProteccion;
  $calcs._tipoInstalacion = datas.tipoInstalacion;
  $calcs._tempConductor = datas.tempConductor as Figure;
  $calcs._conductoresPorFase = datas.conductoresPorFase;
  $calcs._tempMedio = datas.tempMedio;
  $calcs._lineasJuntas = datas.lineasJuntas;
  $calcs._disposicionLineas = datas.disposicionLineas;
  $calcs._tipoTerreno = datas.tipoTerreno;
  $calcs._tipoCalculo = datas.tipoCalculo;
  // One metal for both methods.
  $calcs._material = materialOf(datas.material);
  $calcs._servicioVivienda = datas.servicioVivienda === 'yes';
  if (methodOf(datas.tipoCalculo) === IEC_METHOD) {
    $calcs._metodoReferencia = datas.metodo;
    $calcs._disposicionUnipolares = datas.disposicionUnipolares;
    $calcs._agrupamiento = datas.agrupamiento;
    $calcs._resistividadTerreno = datas.resistividadTerreno;
  }
  saveCalcs();
  return problem !== null ? 'proteccion' : firstBadFault(faultProblems);
}

/**
 * Form 2 on entry: its model, the back hook that keeps its choices over a step back, and the same
 * store on any other way out (browser back, footer, menu, the page closed), so no choice is lost.
 */
export function openForm2(calculator: Calculator, ctx: ScreenContext) {
  const form = loadForm2(calculator);
  // Every choice is kept as it is made, so a reload comes back to it.
  watch(form.datas, () => storeForm2(form.datas), { deep: true, flush: 'sync' });
  setBackHook(() => storeForm2(form.datas));
  ctx.onLeave(() => storeForm2(form.datas));
  return form;
}
