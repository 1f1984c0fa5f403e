/** The sizing inputs of the conductor and motor calculators, read from the calculation state. */
import type { SizingInputs } from '../../services/electricalConductors';
import { $calcs, BY_CURRENT, type CalcsState } from '../calcs';
import type { Calculator } from './wizardOptions';

/** The inputs that the calculator itself gives rather than the state. */
type CalculatorInput = 'factorNominal' | 'category' | 'typeOfCalculator';

/**
 * The state field of every other input. Its fields are what the two wizards store and what a
 * history entry keeps, in the order the history has always kept them.
 */
export const STATE_INPUT_FIELDS = {
  calculationType: '__ModoCalculadora',
  calculationMethod: '_tipoCalculo',
  currentPowerValue: '_intensidad',
  powerUnit: '_unidadMedida',
  voltage: '_voltaje',
  currentType: '_numeroFases',
  cosFi: '_fpInicial',
  fpFinal: '_fpFinal',
  fServicio: '_fServicio',
  performance: '_eficiencia',
  maxVoltageDrop: '_caidaMaxima',
  length: '_longitud',
  linesQuantity: '_lineasParalelo',
  installationType: '_tipoInstalacion',
  conductorTemperature: '_tempConductor',
  conduitQuantityType: '_conductoresPorFase',
  temperature: '_tempMedio',
  linesTogether: '_lineasJuntas',
  disposal: '_disposicionLineas',
  buriedTypeIndex: '_tipoTerreno',
  referenceMethod: '_metodoReferencia',
  material: '_material',
  singleCoreLayout: '_disposicionUnipolares',
  grouping: '_agrupamiento',
  soilResistivity: '_resistividadTerreno',
  continuousLoad: '_cargaContinua',
  terminalTemperature: '_tempTerminales',
  multiOutletBranch: '_variosTomacorrientes',
  protectionRating: '_proteccion',
  neutral: '_conNeutro',
  deviceType: '_tipoProteccion',
  nameplateCurrent: '_corrientePlaca',
  nameplateMotor: '_motorPlaca',
  designB: '_disenoB',
  temperatureRise40: '_elevacion40',
  dwellingService: '_servicioVivienda',
  shortCircuitKA: '_cortocircuitoKA',
  clearingTime: '_tiempoDespeje',
  deviceI2t: '_energiaI2t',
  insulationType: '_tipoAislamiento',
} as const satisfies Record<Exclude<keyof SizingInputs, CalculatorInput>, keyof CalcsState>;

export const WIZARD_STATE_FIELDS: readonly (keyof CalcsState)[] = Object.values(STATE_INPUT_FIELDS);

/** What the calculation state holds for `calculator`, as the engine takes it. */
export function stateSizingInputs(calculator: Calculator): SizingInputs {
  const held: Record<string, unknown> = {};
  for (const [input, field] of Object.entries(STATE_INPUT_FIELDS)) held[input] = $calcs[field];
  const { name, factorNominal, category } = calculator.engine;
  return {
    ...(held as Omit<SizingInputs, CalculatorInput>),
    calculationType: $calcs.__ModoCalculadora === BY_CURRENT ? 'current' : 'power',
    factorNominal,
    category,
    typeOfCalculator: name,
  };
}
