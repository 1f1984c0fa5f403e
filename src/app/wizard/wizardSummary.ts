import { conductorCount } from './circuitCount';
import { reactive } from 'vue';
import { $calcs, BY_CURRENT, BY_POWER } from '../calcs';
import { IEC_METHOD } from '../../services/codes';
import { materialOf } from '../../services/material';
import { DWELLING_VOLTAGE } from '../../services/nec/dwelling';
import { heldNumber } from '../../services/figures/read';
import { NO_FIGURE, groupedNumber, plainNumber, shortFigureText } from '../../services/figures/write';
import { readFault } from '../../services/faultEnergy';
import { insulationWords } from './faultFields';
import {
  CONSTRUCTION_WORDS,
  DISPOSITION_WORDS,
  INSTALLATION_WORDS,
  MATERIAL_WORDS,
  NEC_AMBIENT_LABEL,
  NEC_INSTALLATION_WORDS,
  POWER_UNIT_WORDS,
  SUPPLY_WORDS,
  ARRANGEMENT_WORDS,
  LAYOUT_WORDS,
  wordFor,
  wordsOf,
} from './vocabulary';
import { settleIecChoice } from '../../services/iec/methodChoice';
import { isInGround } from '../../services/iec/annexB/referenceMethods';
import { arrangementsFor } from '../../services/iec/annexB/correction';
import {
  DEVICE_TYPE_OPTIONS,
  findOption,
  installationOf,
  methodOf,
  SOIL_OPTIONS,
  terminalOptions,
  type Calculator,
} from './wizardOptions';

export interface SummaryRow {
  label: string;
  value: string;
}

const PHASES = wordsOf(SUPPLY_WORDS, 'label');
const INSTALLATIONS = wordsOf(INSTALLATION_WORDS, 'summary');
const CABLES = wordsOf(CONSTRUCTION_WORDS, 'label');
const DISPOSITIONS = wordsOf(DISPOSITION_WORDS, 'summary');
const MATERIALS = wordsOf(MATERIAL_WORDS, 'label');
const MEDIUM_LABELS = {
  air: 'Temperatura del Aire',
  buried: 'Temperatura del Suelo',
  conduit: 'Temperatura del Medio',
};

/** The label of an enumerated text; a corrupt value shows as "---". */
function named(words: Readonly<Record<string, string>>, held: unknown): string {
  return wordFor(words, held) ?? NO_FIGURE;
}

/** The read-only copy of both forms' fields that the summary shows. */
export function loadSummary(calculator: Calculator) {
  const datas = reactive({
    calcMode: $calcs.__ModoCalculadora === BY_POWER ? BY_POWER : BY_CURRENT,
    intensidad: $calcs._intensidad,
    unidadMedida: $calcs._unidadMedida,
    voltaje: $calcs._voltaje,
    numeroFases: $calcs._numeroFases,
    ...(calculator.motor
      ? {
          fServicio: $calcs._fServicio,
          corrientePlaca: $calcs._corrientePlaca,
          motorPlaca: $calcs._motorPlaca,
          disenoB: $calcs._disenoB,
          elevacion40: $calcs._elevacion40,
        }
      : {}),
    fpInicial: $calcs._fpInicial,
    fpFinal: $calcs._fpFinal,
    eficiencia: $calcs._eficiencia,
    caidaMaxima: $calcs._caidaMaxima,
    longitud: $calcs._longitud,
    lineasParalelo: $calcs._lineasParalelo,
    tipoInstalacion: $calcs._tipoInstalacion,
    tipoCalculo: $calcs._tipoCalculo,
    tempConductor: $calcs._tempConductor,
    conductoresPorFase: $calcs._conductoresPorFase,
    tempMedio: $calcs._tempMedio,
    lineasJuntas: $calcs._lineasJuntas,
    disposicionLineas: $calcs._disposicionLineas,
    tipoTerreno: $calcs._tipoTerreno,
    metodoReferencia: $calcs._metodoReferencia,
    material: $calcs._material,
    disposicionUnipolares: $calcs._disposicionUnipolares,
    agrupamiento: $calcs._agrupamiento,
    resistividadTerreno: $calcs._resistividadTerreno,
    cargaContinua: $calcs._cargaContinua,
    tempTerminales: $calcs._tempTerminales,
    variosTomacorrientes: $calcs._variosTomacorrientes,
    proteccion: $calcs._proteccion,
    conNeutro: $calcs._conNeutro,
    tipoProteccion: $calcs._tipoProteccion,
    servicioVivienda: $calcs._servicioVivienda,
    cortocircuitoKA: $calcs._cortocircuitoKA,
    tiempoDespeje: $calcs._tiempoDespeje,
    energiaI2t: $calcs._energiaI2t,
    tipoAislamiento: $calcs._tipoAislamiento,
  });
  return datas;
}

export type SummaryDatas = ReturnType<typeof loadSummary>;

/** The short-circuit fields as the state holds them. */
interface FaultHeld {
  cortocircuitoKA: unknown;
  tiempoDespeje: unknown;
  energiaI2t: unknown;
  tipoAislamiento: unknown;
}

const yesNo = (held: unknown) => (held === true ? 'Sí' : 'No');

/** The motor's nameplate current and marks, which the NEC form asks for. */
function nameplateRows(datas: SummaryDatas): SummaryRow[] {
  const nameplate = shortFigureText(datas.corrientePlaca);
  const rows: SummaryRow[] = [
    { label: 'Corriente de placa', value: nameplate === NO_FIGURE ? 'No indicada' : `${nameplate} A` },
    { label: 'Baja velocidad, alto par o varias velocidades', value: yesNo(datas.motorPlaca) },
  ];
  if (datas.numeroFases === 'threephase') {
    rows.push({ label: 'Diseño B energéticamente eficiente', value: yesNo(datas.disenoB) });
  }
  rows.push({
    label: 'Elevación de temperatura de placa',
    value: datas.elevacion40 === true ? '40 ℃ o menos' : 'Mayor de 40 ℃ o no indicada',
  });
  return rows;
}

/** The summary rows, in the order of the page. */
export function summaryRows(datas: SummaryDatas, calculator: Calculator): SummaryRow[] {
  const byPower = datas.calcMode === BY_POWER;
  const nec = methodOf(datas.tipoCalculo) !== IEC_METHOD;
  const installation = installationOf(datas.tipoInstalacion);
  // A figure and its unit are one no-break space apart.
  const degrees = (held: unknown) => `${shortFigureText(held)}\u00a0℃`;
  const unit = byPower ? ` ${POWER_UNIT_WORDS[datas.unidadMedida === 'kw' ? 'kw' : 'cv'].label}` : ' A';
  const rows: SummaryRow[] = [
    { label: byPower ? 'Potencia' : 'Intensidad', value: `${shortFigureText(datas.intensidad)}${unit}` },
    { label: 'Voltaje', value: `${shortFigureText(datas.voltaje)} V` },
    { label: 'Número de Fases', value: named(PHASES, datas.numeroFases) },
  ];
  if (calculator.motor) {
    rows.push(
      { label: 'Factor de Servicio', value: shortFigureText(datas.fServicio) },
      { label: 'Factor de Potencia', value: shortFigureText(datas.fpInicial) },
      { label: 'Factor de Potencia Final', value: shortFigureText(datas.fpFinal) },
      { label: 'Eficiencia', value: shortFigureText(datas.eficiencia) },
    );
    if (methodOf(datas.tipoCalculo) !== IEC_METHOD) rows.push(...nameplateRows(datas));
  } else {
    rows.push({ label: 'Factor de Potencia', value: shortFigureText(datas.fpInicial) });
  }
  rows.push(
    { label: 'Caída Máxima de voltaje', value: `${shortFigureText(datas.caidaMaxima)} %` },
    { label: 'Longitud', value: `${shortFigureText(datas.longitud)} m` },
    { label: 'Líneas paralelas', value: shortFigureText(datas.lineasParalelo) },
    {
      label: 'Tipo de Instalación',
      value: named(nec ? NEC_INSTALLATION_WORDS : INSTALLATIONS, datas.tipoInstalacion),
    },
  );
  // One metal for both methods, asked and applied by each; an older state without it is copper.
  rows.push({ label: 'Material del conductor', value: named(MATERIALS, materialOf(datas.material)) });
  rows.push(
    { label: 'Temperatura del Conductor', value: degrees(datas.tempConductor) },
    { label: 'Tipo de cable', value: named(CABLES, datas.conductoresPorFase) },
    { label: nec ? NEC_AMBIENT_LABEL : MEDIUM_LABELS[installation], value: degrees(datas.tempMedio) },
    { label: 'Líneas en la misma canalización', value: shortFigureText(datas.lineasJuntas) },
  );
  // NEC 310.15(C)(1) adjusts by the current-carrying conductors that the circuits make up.
  const count =
    methodOf(datas.tipoCalculo) === IEC_METHOD ? '' : conductorCount(datas.lineasJuntas, datas.numeroFases);
  if (count) rows.push({ label: 'Conductores portadores de corriente', value: count });
  rows.push({ label: 'Disposición', value: named(DISPOSITIONS, datas.disposicionLineas) });
  if (nec && !calculator.motor && datas.servicioVivienda === true && datas.numeroFases !== 'threephase') {
    // The rule covers 120/240 V only; the account says so too when another voltage is held.
    const covered = heldNumber(datas.voltaje) === DWELLING_VOLTAGE;
    rows.push({
      label: 'Servicio de vivienda (NEC 310.12)',
      value: covered ? 'Sí, al 83 %' : 'Sí, pero solo se aplica a 120/240 V',
    });
  }
  const iec = methodOf(datas.tipoCalculo) === IEC_METHOD;
  const byMethod = iec && heldNumber(datas.tempConductor) !== 60;
  if (iec) {
    const choice = settleIecChoice({
      method: datas.metodoReferencia,
      installation,
      construction: datas.conductoresPorFase,
      material: datas.material,
      layout: datas.disposicionUnipolares,
      arrangement: datas.agrupamiento,
      soilResistivity: datas.resistividadTerreno,
      threePhase: datas.numeroFases === 'threephase',
    });
    rows.splice(rows.findIndex((r) => r.label === 'Tipo de Instalación') + 1, 0, {
      label: 'Método de instalación',
      value: choice.method,
    });
    if (byMethod && choice.layout !== '') {
      rows.push({ label: 'Disposición de los cables unipolares', value: LAYOUT_WORDS[choice.layout].label });
    }
    if (byMethod && arrangementsFor(choice.method).length > 1) {
      rows.push({ label: 'Agrupamiento', value: ARRANGEMENT_WORDS[choice.arrangement].label });
    }
    if (byMethod && isInGround(choice.method)) {
      rows.push({
        label: 'Resistividad térmica del terreno',
        value: `${shortFigureText(choice.soilResistivity).replace('.', ',')} K·m/W`,
      });
    }
  }
  if (iec && !byMethod && installation === 'buried') {
    const soil = findOption(SOIL_OPTIONS, datas.tipoTerreno);
    // The summary spells the driest soil with a capital S.
    rows.push({
      label: 'Tipo de Terreno',
      value: soil ? (soil.value === 4 ? 'Muy Seco' : soil.label) : NO_FIGURE,
    });
  }
  rows.push(...circuitSummaryRows(datas, calculator));
  rows.push(...faultSummaryRows(datas));
  return rows;
}

/**
 * The short-circuit figures given, each with its unit, and under NEC the insulation the check
 * reads; nothing when none was given, so the summary is as without the check.
 */
export function faultSummaryRows(datas: Pick<SummaryDatas, keyof FaultHeld | 'tipoCalculo'>): SummaryRow[] {
  const reading = readFault({
    shortCircuitKA: datas.cortocircuitoKA,
    clearingTime: datas.tiempoDespeje,
    deviceI2t: datas.energiaI2t,
  });
  if (reading.kind === 'none') return [];
  if (reading.kind === 'incomplete') return [{ label: 'Cortocircuito', value: 'Datos incompletos' }];
  const rows: SummaryRow[] = [];
  if (reading.current !== undefined) {
    rows.push({
      label: 'Corriente de cortocircuito presunta',
      value: `${shortFigureText(datas.cortocircuitoKA)} kA`,
    });
  }
  if (reading.time !== undefined) {
    rows.push({ label: 'Tiempo de despeje', value: `${plainNumber(reading.time)} s` });
  }
  if (reading.from === 'device') {
    rows.push({ label: 'Energía I²t del dispositivo', value: `${groupedNumber(reading.i2t)} A²s` });
  }
  if (methodOf(datas.tipoCalculo) !== IEC_METHOD) {
    rows.push({ label: 'Aislamiento del conductor', value: insulationWords(datas.tipoAislamiento) });
  }
  return rows;
}

const yes = (held: unknown) => (held === true ? 'Sí' : 'No');

/** The circuit's questions as form 2 asked them. */
function circuitSummaryRows(datas: SummaryDatas, calculator: Calculator): SummaryRow[] {
  const nec = methodOf(datas.tipoCalculo) !== IEC_METHOD;
  const rows: SummaryRow[] = [];
  if (!calculator.motor) rows.push({ label: 'Carga continua', value: yes(datas.cargaContinua) });
  if (nec) {
    const terminal = terminalOptions(calculator).find((o) => o.value === String(datas.tempTerminales));
    rows.push({ label: 'Temperatura de los terminales', value: terminal?.label ?? NO_FIGURE });
    if (!calculator.motor) {
      rows.push({ label: 'Circuito de varios tomacorrientes', value: yes(datas.variosTomacorrientes) });
    }
  } else if (!calculator.motor) {
    const device = DEVICE_TYPE_OPTIONS.find((o) => o.value === datas.tipoProteccion);
    rows.push({ label: 'Tipo de protección', value: device?.label ?? NO_FIGURE });
  }
  if (!calculator.motor) {
    const typed = shortFigureText(datas.proteccion);
    rows.push({
      label: 'Protección',
      value: datas.proteccion === '' || typed === NO_FIGURE ? 'Calculada' : `${typed} A`,
    });
  }
  rows.push({ label: 'Con neutro', value: yes(datas.conNeutro) });
  return rows;
}
