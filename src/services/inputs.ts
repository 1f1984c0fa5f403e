/**
 * The inputs of one conductor or motor sizing, as one record: the result screens build it from the
 * calculation state and the calculator, and the entry, both sizings and the design current read it.
 * The positional names of the engine (`electricalConductorsCalculate`, `calcuateSection`,
 * `calculateOptimalSectionNEC`) are adapters that build it from their arguments.
 */
import type { Figure } from './figures/read';

export interface SizingInputs {
  /** "current" (by the load current) or "power" (by the load power). */
  calculationType: string;
  /** The load current in A, or the load power in `powerUnit`. */
  currentPowerValue: Figure;
  voltage: Figure;
  /** Supply: "monophase" or "threephase". */
  currentType: string;
  /** The load's power factor. */
  cosFi: Figure;
  /** The power factor that the motor's capacitor brings it to. */
  fpFinal: Figure;
  /** Efficiency; the entry makes it 1 for the conductor calculator. */
  performance: Figure;
  /** The drop limit, percent. */
  maxVoltageDrop: Figure;
  /** m. */
  length: Figure;
  /** Parallel lines per phase. */
  linesQuantity: Figure;
  /** "air", "buried" or "conduit". */
  installationType: string;
  /** °C. */
  conductorTemperature: Figure;
  /** Construction: "singlepole" or "multipolar". */
  conduitQuantityType: string;
  /** "cv" or "kw". */
  powerUnit: string;
  /** Ambient (air, soil or surrounding medium), °C. */
  temperature: Figure;
  /** Circuits laid together. */
  linesTogether: Figure;
  /** "inContact" or "separated". */
  disposal: string;
  /** Soil type, as an index. */
  buriedTypeIndex: Figure;
  /** Sizing factor on the current: 1 for conductors, 1.25 for a motor feeder. */
  factorNominal: Figure;
  /** 1 conductor calculator, 2 motor calculator. */
  category: Figure;
  /** 1 NEC, 2 IEC. */
  calculationMethod: Figure;
  /** Service factor. */
  fServicio: Figure;
  /** "conductors" or "motors". */
  typeOfCalculator: string;
  /** IEC: reference method of IEC 60364-5-52 Table B.52.1 ("B2"); absent, the installation's default. */
  referenceMethod?: string | undefined;
  /** The conductor's metal, "copper" or "aluminium" (shown "Cobre", "Aluminio"), for both methods; absent or anything else, copper. */
  material?: string | undefined;
  /** IEC, methods F and G: "trefoil", "flat", "horizontal" or "vertical". */
  singleCoreLayout?: string | undefined;
  /** IEC: how the circuits laid together lie ("bunched", "wall", "ceiling", "perforatedTray", "ladder"). */
  grouping?: string | undefined;
  /** IEC, methods D1 and D2: soil thermal resistivity, K·m/W; absent, 2.5. */
  soilResistivity?: Figure | undefined;
  /** Conductor calculator: a load of three hours or more (NEC 210.19(A)(1), 215.2(A)(1)). */
  continuousLoad?: boolean;
  /**
   * NEC 110.14(C)(1): "code" for the code's rule, 60 or 75 for terminals so rated, "motorBCD" for a
   * motor of design B, C or D.
   */
  terminalTemperature?: Figure;
  /** NEC 240.4(B)(1): a branch circuit of several receptacles for cord-and-plug-connected portable loads. */
  multiOutletBranch?: boolean;
  /** "Protección (A)": the device the user already has, A; empty or 0 for the engine's choice. */
  protectionRating?: Figure;
  /** A neutral runs with the phases (a 120/240 V three-wire or a three-phase four-wire circuit). */
  neutral?: boolean;
  /** IEC: the overload device, "breaker" or "gG". */
  deviceType?: string;
  /** Motor: the nameplate full-load current, A; a blank text or none when not given. */
  nameplateCurrent?: Figure;
  /** Motor built for low speed (less than 1200 rpm) or high torque, or multispeed: its nameplate current governs. */
  nameplateMotor?: boolean;
  /** Three-phase motor of Design B energy-efficient or premium efficiency. */
  designB?: boolean;
  /** Motor nameplate marked with a temperature rise of 40 °C or less. */
  temperatureRise40?: boolean;
  /**
   * NEC 310.12: the circuit is a 120/240 V single-phase dwelling service or main feeder carrying
   * the whole load, sized at 83 % of the service rating. Absent is no.
   */
  dwellingService?: boolean;
  /** "Corriente de cortocircuito presunta (kA)" at the circuit's origin; empty or absent, no check. */
  shortCircuitKA?: Figure | undefined;
  /** "Tiempo de despeje (s)" of the device; empty or absent when not given. */
  clearingTime?: Figure | undefined;
  /** "Energía específica I²t del dispositivo (A²s)" from the device's maker; it takes precedence over kA and time. */
  deviceI2t?: Figure | undefined;
  /**
   * NEC: the conductor's insulation type for the short-circuit check ("THHN", "XHHW-2"); empty or
   * absent, thermoplastic is assumed and the account says so.
   */
  insulationType?: string | undefined;
}

type InputName = keyof SizingInputs;

/** The calculation entry's parameters, in its order. */
export const ENTRY_ORDER = [
  'calculationType', 'currentPowerValue', 'voltage', 'currentType', 'cosFi', 'fpFinal', 'performance',
  'maxVoltageDrop', 'length', 'linesQuantity', 'installationType', 'conductorTemperature', 'conduitQuantityType',
  'powerUnit', 'temperature', 'linesTogether', 'disposal', 'buriedTypeIndex', 'factorNominal', 'category',
  'calculationMethod', 'fServicio', 'typeOfCalculator',
] as const satisfies readonly InputName[]; // prettier-ignore

/** The IEC and the NEC sizing's parameters, in their order. */
export const SIZING_ORDER = [
  'temperature', 'conductorTemperature', 'currentType', 'conduitQuantityType', 'installationType',
  'calculationType', 'currentPowerValue', 'linesTogether', 'powerUnit', 'voltage', 'cosFi', 'performance',
  'disposal', 'buriedTypeIndex', 'length', 'maxVoltageDrop', 'linesQuantity', 'factorNominal', 'category',
  'calculationMethod', 'fpFinal', 'fServicio', 'typeOfCalculator',
] as const satisfies readonly InputName[]; // prettier-ignore

/** The argument list of a positional name whose parameters come in `Order`. */
export type Positional<Order extends readonly InputName[]> = {
  -readonly [I in keyof Order]: SizingInputs[Order[I]];
};

/** The record from the arguments of a positional name. */
export function namedInputs<Order extends readonly InputName[]>(
  order: Order,
  args: Positional<Order>,
): SizingInputs {
  const inputs: Partial<Record<InputName, unknown>> = {};
  order.forEach((name, i) => (inputs[name] = args[i]));
  return inputs as SizingInputs;
}
