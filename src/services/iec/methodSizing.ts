/**
 * Minimum section by reference method: the Annex B column for the method, insulation, metal and
 * loaded conductors, the correction factors, and the smallest section whose corrected capacity
 * carries the current.
 */
import {
  capacityColumn,
  smallestCarrying,
  type CapacityColumn,
  type SingleCoreLayout,
} from './annexB/capacity';
import { annexBCorrection, type AnnexBCorrection, type CorrectionQuery } from './annexB/correction';
import type { AnnexBSection, ConductorMaterial, LoadedConductors } from './annexB/sections';

/** What the correction factors read, and what picks the column and the section. */
export interface MethodSizingInput extends CorrectionQuery {
  material: ConductorMaterial;
  loaded: LoadedConductors;
  layout?: SingleCoreLayout | undefined;
  /** The current one line must carry, A (the design current, times the motor's 125 % where it applies). */
  current: number;
}

export interface RatedSection {
  section: AnnexBSection;
  /** Capacity as the table prints it, A. */
  tableAmps: number;
  /** Capacity after every factor, A. */
  amps: number;
}

export interface MethodSizing {
  column: CapacityColumn;
  correction: AnnexBCorrection;
  /** The table capacity the section needs: current / total factor. */
  required: number;
  minimum: RatedSection | undefined;
  /** The largest section of the column, for a circuit no section carries. */
  largest: RatedSection | undefined;
}

export function rated(column: CapacityColumn, factor: number, section: number): RatedSection | undefined {
  const cell = column.cells.find((c) => c.section === section);
  return cell && { section: cell.section, tableAmps: cell.amps, amps: cell.amps * factor };
}

export function sizeByMethod(input: MethodSizingInput): MethodSizing {
  const column = capacityColumn(input);
  const correction = annexBCorrection(input);
  const required = input.current / correction.total;
  const cell = smallestCarrying(column, required);
  const last = column.cells.at(-1);
  return {
    column,
    correction,
    required,
    minimum: cell && rated(column, correction.total, cell.section),
    largest: last && rated(column, correction.total, last.section),
  };
}
