/** The result screens' call of the calculation entry with what the calculation state holds. */
import { platform } from '../../platform';
import { electricalConductorsCalculate, type CalculationResult } from '../../services/electricalConductors';
import { $calcs, BY_CURRENT } from '../calcs';
import type { Calculator } from './wizardOptions';
import type { ResultInputs } from './resultFigures';

/** Sizes what the calculation state holds; null when the calculation fails, which the screens show as "---". */
export function calculateFromState(calculator: Calculator): CalculationResult | null {
  const { name, factorNominal, category } = calculator.engine;
  try {
    return electricalConductorsCalculate(
      $calcs.__ModoCalculadora === BY_CURRENT ? 'current' : 'power',
      $calcs._intensidad,
      $calcs._voltaje,
      $calcs._numeroFases,
      $calcs._fpInicial,
      $calcs._fpFinal,
      $calcs._eficiencia,
      $calcs._caidaMaxima,
      $calcs._longitud,
      $calcs._lineasParalelo,
      $calcs._tipoInstalacion,
      $calcs._tempConductor,
      $calcs._conductoresPorFase,
      $calcs._unidadMedida,
      $calcs._tempMedio,
      $calcs._lineasJuntas,
      $calcs._disposicionLineas,
      $calcs._tipoTerreno,
      factorNominal,
      category,
      $calcs._tipoCalculo,
      $calcs._fServicio,
      name,
    );
  } catch (error) {
    platform().log.log('calculation failed', String(error));
    return null;
  }
}

/** What the result screens read from the calculation state besides the record. */
export function stateInputs(): ResultInputs {
  return {
    tipoCalculo: $calcs._tipoCalculo,
    conductoresPorFase: $calcs._conductoresPorFase,
    tipoInstalacion: $calcs._tipoInstalacion,
  };
}
