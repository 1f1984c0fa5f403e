/**
 * The screen model both result screens share: the calculation record's figures as display
 * texts, and the three display flags.
 */
import {
  NO_FIGURE,
  NO_IEC_SECTION,
  isIecMethod,
  type CalculationResult,
  type Figure,
} from '../../services/electricalConductors';
import { readDecimal } from '../../services/figures';
import { figureText, labelText } from '../../services/figureTexts';

/** Figures are display texts or "---". */
export interface ResultFigures {
  seccion: string;
  caidaTensionV: string;
  caidaTensionP: string;
  vdOriginal: string;
  vdpOriginal: string;
  tipoCalculo: Figure;
  ampersSelected: string;
  voltageDropSelected: string;
  minSection: string;
  minSectionMM: string;
  seccionMM: string;
  conductoresPorFase: string;
  tipoInstalacion: string;
  isNumber: boolean;
  excesivo: boolean;
  aceptable: boolean;
  sectionAdvice: boolean;
}

/** What the screens read from the calculation state besides the record. */
export interface ResultInputs {
  tipoCalculo: unknown;
  conductoresPorFase: unknown;
  tipoInstalacion: unknown;
}

/** The shared screen model of a record; a failed calculation (null) shows "---" throughout. */
export function resultFigures(record: CalculationResult | null, inputs: ResultInputs): ResultFigures {
  const r: Partial<CalculationResult> = record ?? {};
  const seccion = labelText(r.section);
  const vdpOriginal = figureText(r.vdpOriginal);

  let isNumber = vdpOriginal !== NO_FIGURE;
  const limit = r.voltageDropSelected ?? Number.NaN;
  // The mark judges the drop at the minimum section as a two-decimal figure.
  const excesivo = isNumber && readDecimal(vdpOriginal) > limit;
  const aceptable = isNumber && readDecimal(vdpOriginal) <= limit;
  if (seccion === NO_IEC_SECTION) isNumber = false;

  return {
    seccion,
    caidaTensionV: figureText(r.voltageDrop?.voltageDrop),
    caidaTensionP: figureText(r.voltageDrop?.voltageDropPercentage),
    vdOriginal: figureText(r.vdOriginal),
    vdpOriginal,
    tipoCalculo:
      typeof inputs.tipoCalculo === 'number' || typeof inputs.tipoCalculo === 'string'
        ? inputs.tipoCalculo
        : NaN,
    ampersSelected: figureText(r.ampersSelected),
    voltageDropSelected: figureText(r.voltageDropSelected),
    minSection: labelText(r.minSection),
    minSectionMM: labelText(r.minSectionMM),
    seccionMM: labelText(r.seccionMM),
    conductoresPorFase: typeof inputs.conductoresPorFase === 'string' ? inputs.conductoresPorFase : '',
    tipoInstalacion: typeof inputs.tipoInstalacion === 'string' ? inputs.tipoInstalacion : '',
    isNumber,
    excesivo,
    aceptable,
    sectionAdvice: r.sectionAdvice === true,
  };
}

/** IEC, single-core in air, optimum section below 25 mm². */
export function needs25Note(d: ResultFigures): boolean {
  const section = readDecimal(d.seccion);
  return (
    isIecMethod(d.tipoCalculo) &&
    Number.isFinite(section) &&
    section < 25 &&
    d.conductoresPorFase === 'singlepole' &&
    d.tipoInstalacion === 'air'
  );
}
