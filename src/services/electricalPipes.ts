/**
 * Conduit fill: the total cross-section of a mix of cables, and the first trade size of a conduit type
 * whose fill stays strictly below the allowed percentage. Pure functions; nothing here throws, whatever
 * it is given: a figure that cannot be read gives not-a-number, and not-a-number qualifies for nothing.
 */
import { conduitSizes, type ConduitType } from './conduitTables';
import { readDecimal } from './figures';
import { twoDecimals } from './figureTexts';

/** Conduit type of the form that is given by its area rather than by trade sizes. */
export const OTHER_PIPELINE_TYPE = 'otro';
export const OTHER_PIPELINE_NAME = 'Otro tipo de canalización';
/** Stands in every recommendation field when nothing qualifies. */
export const NOT_AVAILABLE = 'NA';
/** The inch sign after a trade size: U+2033 DOUBLE PRIME. */
export const INCH_SIGN = '\u2033';

/** One cable line of the conduit calculator, figures as the form left them (numbers or typed texts). */
export interface CableRow {
  /** Overall cable diameter, mm. */
  diameter: number | string;
  /** Number of such cables. */
  amount: number | string;
  gauge: string;
  /** Area shown on the form, mm²; not used here, the area is always computed from the diameter. */
  area: number | string;
}

/** The fields of a cable row that the computation reads. */
export type CableRowFigures = Pick<CableRow, 'diameter' | 'amount'>;

export interface Occupancy {
  /** Inner cross-section, mm². */
  pipelineArea: number;
  /** Fill, percent. */
  ocupancy: number;
}

/** Fill result, fields in display order; figures are two-decimal texts. */
export interface OccupancyResult {
  totalArea: string;
  optimalOccupancy: string;
  optimalPipeline: string;
  pipelineArea: string;
}

/**
 * The number a figure stands for: a number as it is; a text that is wholly a decimal number, with a dot
 * or a decimal comma ("4,166" is 4.166); an empty or blank text as 0; anything else not-a-number.
 */
function readFigure(value: unknown): number {
  return readDecimal(value, { comma: true, exponent: true, blank: 0 });
}

function field(row: unknown, name: keyof CableRowFigures): unknown {
  return typeof row === 'object' && row !== null ? (row as Partial<CableRowFigures>)[name] : undefined;
}

function twoDecimalText(value: number): string {
  return String(twoDecimals(value));
}

function circleArea(diameter: number): number {
  return Math.PI * (diameter / 2) ** 2;
}

/** Total cross-section of the cables, mm²: π × (diameter / 2)² × amount over every row, in order. */
export function calculateAreaOfWires(arrayOfWires: readonly CableRowFigures[]): number {
  if (!Array.isArray(arrayOfWires)) return NaN;
  let total = 0;
  for (const row of arrayOfWires as readonly unknown[]) {
    total += circleArea(readFigure(field(row, 'diameter'))) * readFigure(field(row, 'amount'));
  }
  return total;
}

/** Inner cross-section of a conduit of the given inner diameter (mm), and the fill of the cables in it. */
export function calculateOccupancy(pipelineDiameter: number | string, wiresArea: number | string): Occupancy {
  const pipelineArea = circleArea(readFigure(pipelineDiameter));
  return { pipelineArea, ocupancy: (readFigure(wiresArea) / pipelineArea) * 100 };
}

function conduitTypeOf(key: unknown): ConduitType | undefined {
  if (typeof key !== 'string' || !Object.hasOwn(conduitSizes, key)) return undefined;
  return (conduitSizes as Readonly<Record<string, ConduitType>>)[key];
}

/** Display name of a conduit type key; "" for a key that names no type. */
export function pipelineTypeName(key: string): string {
  if (key === OTHER_PIPELINE_TYPE) return OTHER_PIPELINE_NAME;
  return conduitTypeOf(key)?.name ?? '';
}

interface Recommendation {
  ocupancy: number;
  pipeline: string;
  pipelineArea: number;
}

function result(totalArea: number, recommended?: Recommendation): OccupancyResult {
  return {
    totalArea: twoDecimalText(totalArea),
    optimalOccupancy: recommended ? twoDecimalText(recommended.ocupancy) : NOT_AVAILABLE,
    optimalPipeline: recommended ? recommended.pipeline : NOT_AVAILABLE,
    pipelineArea: recommended ? twoDecimalText(recommended.pipelineArea) : NOT_AVAILABLE,
  };
}

/**
 * The fill result for the conduit type `pipelineType` and the allowed fill `maxAllowed` (percent): the
 * first trade size, smallest first, whose fill is strictly below the limit. For the type "otro" the
 * conduit is given by `channelArea` (mm²) instead, and is recommended under the same rule.
 */
export function calculateOptimalOccupancy(
  pipelineType: string,
  maxAllowed: number | string,
  arrayOfWires: readonly CableRowFigures[],
  channelArea?: number | string,
): OccupancyResult {
  const totalArea = calculateAreaOfWires(arrayOfWires);
  const limit = readFigure(maxAllowed);

  if (pipelineType === OTHER_PIPELINE_TYPE) {
    const area = readFigure(channelArea);
    const ocupancy = (totalArea / area) * 100;
    // A channel without a positive area holds nothing, whatever the cable total.
    if (area > 0 && ocupancy < limit) {
      return result(totalArea, { ocupancy, pipeline: OTHER_PIPELINE_NAME, pipelineArea: area });
    }
    return result(totalArea);
  }

  const conduit = conduitTypeOf(pipelineType);
  if (!conduit) return result(totalArea);

  for (const { size, diameter } of conduit.wires) {
    // Diameter 0 marks a size the type does not come in. Its fill is ±Infinity or NaN, and a negative
    // cable total (a negative amount typed on the form) would make -Infinity pass the comparison, so
    // such a size is skipped outright rather than left to the arithmetic.
    if (!(diameter > 0)) continue;
    const { pipelineArea, ocupancy } = calculateOccupancy(diameter, totalArea);
    if (ocupancy < limit) {
      return result(totalArea, { ocupancy, pipeline: `${conduit.name} - ${size}${INCH_SIGN}`, pipelineArea });
    }
  }
  return result(totalArea);
}
