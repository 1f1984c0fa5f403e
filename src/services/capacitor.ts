import { toNumber, type Figure } from './figures';
import { twoDecimals, type TwoDecimal } from './figureTexts';

/**
 * Capacitor in kVAR that brings a load of `potencia` watts from the power factor `fpInicial` to
 * `fpFinal`: P / 1000 × (tan(arccos fpInicial) − tan(arccos fpFinal)), as a two-decimal text.
 * Negative when the final factor is below the initial one; NaN for a factor outside −1…1.
 */
export function calculateCapacitor(potencia: Figure, fpInicial: Figure, fpFinal: Figure): TwoDecimal {
  const tanPhi = (cosPhi: Figure) => Math.tan(Math.acos(toNumber(cosPhi)));
  return twoDecimals((toNumber(potencia) / 1000) * (tanPhi(fpInicial) - tanPhi(fpFinal)));
}
