/** The codes that the calculation state, the calculation entry and the screens share. */
import { toNumber } from './figures';

/** `_tipoCalculo`: the sizing method; the conduit calculator's cable system uses the same codes (AWG/MCM, IEC). */
export const NEC_METHOD = 1;
export const IEC_METHOD = 2;

/** The calculation entry's `category`: which calculator asks. */
export const CONDUCTOR_CATEGORY = 1;
export const MOTOR_CATEGORY = 2;

/** The method a code stands for, as the engine reads it: IEC for 2 (a number or its text), NEC for anything else. */
export function isIecMethod(code: unknown): boolean {
  return toNumber(code) === IEC_METHOD;
}

export function isMotorCategory(category: unknown): boolean {
  return toNumber(category) === MOTOR_CATEGORY;
}

export function isConductorCategory(category: unknown): boolean {
  return toNumber(category) === CONDUCTOR_CATEGORY;
}
