/** The one-line decision that heads a result: the recommended section and what decided it. */
import type { SizingBasis } from '../../services/electricalConductors';
import { NO_FIGURE, figureText, plainNumber, roundedText } from '../../services/figures/write';
import { perPhase, sectionName } from './accountParts';
import { circuitDecision } from './circuitText';
import { noSectionForFault, shortCircuitDecision } from './shortCircuitText';

/** The widest run the forms offer: six parallel lines per phase. */
const MOST_LINES = 6;

/** The recommended section and what decided it, in one line. */
export function decisionLine(basis: SizingBasis): string {
  const g = basis.governing;
  const section = basis.recommended;
  const current = basis.current.sizingCurrent;
  if (g.criterion === 'noSection') {
    if (!Number.isFinite(current)) return 'No se pudo calcular la corriente con los datos ingresados';
    const head = `Ninguna sección de la tabla conduce ${figureText(current)} A por línea`;
    if (g.parallelLines === undefined || g.largest === undefined) return `${head} con estos datos`;
    const largest = sectionName(g.largest, basis.method);
    const beyond = g.parallelLines > MOST_LINES ? ` (el formulario admite hasta ${MOST_LINES})` : '';
    return `${head}: harían falta ${plainNumber(g.parallelLines)} líneas en paralelo por fase de ${largest}${beyond}`;
  }
  if (g.criterion === 'voltageDrop' && !g.met) {
    const head = `Ninguna sección de la tabla cumple la caída de tensión máxima de ${roundedText(basis.drop.limit)} %`;
    const last = basis.drop.atRecommended;
    return basis.method === 'NEC' && last ? `${head}: ${last.label} da ${figureText(last.percent)} %` : head;
  }
  if (g.criterion === 'shortCircuit' && !g.met) return noSectionForFault(basis.shortCircuit);
  if (section === undefined) return NO_FIGURE;
  const name = sectionName(section, basis.method) + perPhase(basis);
  if (g.criterion === 'voltageDrop') {
    // NEC accepts a drop equal to the limit; the IEC search wants it strictly below.
    const sign = basis.method === 'NEC' ? '≤' : '<';
    const drop = basis.drop.atRecommended?.percent;
    return `${name}: decide la caída de tensión, ${figureText(drop)} % ${sign} ${roundedText(basis.drop.limit)} %`;
  }
  if (g.criterion === 'smallConductor') {
    return (
      `${name}: decide la regla de conductores pequeños (${g.rule}), ` +
      `${g.refused.label} admite como máximo ${roundedText(g.refused.limit)} A y se piden ${figureText(current)} A`
    );
  }
  if (g.criterion === 'terminals' || g.criterion === 'continuous' || g.criterion === 'protection') {
    return `${name}: ${circuitDecision(basis.circuit) ?? 'decide el circuito'}`;
  }
  if (g.criterion === 'shortCircuit') return `${name}: ${shortCircuitDecision(basis.shortCircuit)}`;
  if (g.criterion === 'parallelMinimum') {
    return `${name}: decide la regla de conductores en paralelo (${g.rule}), que exige como mínimo ${g.raised.minimum}`;
  }
  const each = perPhase(basis) ? ' por línea' : '';
  return `${name}: decide la capacidad de corriente, ${figureText(section.ampacity)} A ≥ ${figureText(current)} A${each}`;
}
