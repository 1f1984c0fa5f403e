/**
 * The NEC ampacity columns of an installation and metal, and a gauge with what it carries under
 * the factors and the small-conductor rule (NEC 240.4(D)).
 */
import type { SectionBasis } from '../account/basis';
import type { ConductorMaterial } from '../material';
import { smallConductorLimit } from './rules';
import { numericKey, ownEntry, type Figure } from '../figures/read';
import { aluminiumTableAir, aluminiumTableAllowableAmpacity } from './aluminiumAmpacity';
import {
  awgToMM2Table,
  wireGaugeTableAir,
  wireGaugeTableAllowableAmpacity,
  type AmpacityRow,
  type AmpacityTable,
  type NecLabelKey,
} from './tables';

/**
 * Ampacity table of the installation and metal: free air for "air", Table 310.15(B)(16) for
 * "buried" and for "conduit" (the NEC forms offer the two as one choice, "Enterrado / En
 * canalización"); the copper columns, or the aluminium ones.
 */
export function ampacityTable(
  installationType: string,
  material: ConductorMaterial,
): AmpacityTable | undefined {
  const aluminium = material === 'aluminium';
  if (installationType === 'air') return aluminium ? aluminiumTableAir : wireGaugeTableAir;
  if (installationType === 'buried' || installationType === 'conduit')
    return aluminium ? aluminiumTableAllowableAmpacity : wireGaugeTableAllowableAmpacity;
  return undefined;
}

/** The column of the conductor temperature; undefined for a temperature without one (70 °C). */
export function ampacityRows(
  installationType: string,
  temperature: Figure,
  material: ConductorMaterial = 'copper',
): readonly AmpacityRow[] | undefined {
  const table = ampacityTable(installationType, material);
  return table && ownEntry(table, numericKey(temperature));
}

/** No gauge of the table carries the current. */
export const NO_GAUGE = 'NA';

export function necSection(
  key: NecLabelKey,
  rows: readonly AmpacityRow[],
  factor: number,
  smallConductorRule: boolean,
  material: ConductorMaterial = 'copper',
): SectionBasis | undefined {
  const row = rows.find((r) => r.gauge === key);
  if (row === undefined) return undefined;
  return {
    label: awgToMM2Table[key].gauge,
    mm2: awgToMM2Table[key].mm,
    tableAmpacity: row.ampacity,
    ampacity: row.ampacity * factor,
    smallConductorLimit: smallConductorRule ? smallConductorLimit(row.gauge, material) : undefined,
  };
}
