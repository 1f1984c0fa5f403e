import { describe, expect, it } from 'vitest';
import { motorCalculator, conductorDefaults } from '../testing/inputs.fixture';
import { necCircuitMinimum, type NecCircuitMinimum } from './circuitSizing';
import { ampacityRows, ampacityTable, necSection } from './minimum';
import { wireGaugeTableAir } from './tables';
import { getTheCorrectWire } from './size';

type Walk = [current: number, installation: string, column: number, ambient: number];

describe('NEC minimum gauge', () => {
  it.each([
    { what: 'equality is enough', walk: [25, 'air', 60, 30], gauge: '14' },
    { what: 'a cold ambient raises the ampacity: 30 A × 1.11', walk: [33, 'air', 75, 20], gauge: '14' },
    { what: 'a hot ambient lowers the top: 1155 A × 0.58 < 700 A', walk: [700, 'air', 60, 50], gauge: 'NA' },
    { what: 'buried, the last 60 °C row is 555 A', walk: [555, 'buried', 60, 30], gauge: '2000' },
    { what: 'buried, 556 A is beyond the table', walk: [556, 'buried', 60, 30], gauge: 'NA' },
    { what: 'conduit reads the buried table', walk: [100, 'conduit', 75, 30], gauge: '3' },
    { what: 'free air 1750 kcmil at 75 °C', walk: [1280, 'air', 75, 30], gauge: '1750' },
    { what: 'a 70 °C conductor has no column', walk: [20, 'air', 70, 30], gauge: 'NA' },
    { what: 'an unknown installation has no table', walk: [20, 'roof', 60, 30], gauge: 'NA' },
    { what: 'a current that is not a number', walk: [Number.NaN, 'air', 60, 30], gauge: 'NA' },
  ] as { what: string; walk: Walk; gauge: string }[])('$what → $gauge', ({ walk, gauge }) => {
    expect(getTheCorrectWire(...walk)).toBe(gauge);
  });

  const air60 = ampacityRows('air', 60) ?? [];

  /** The circuit's minimum gauge in free air at 60 °C, whole load `selected` over `lines` lines. */
  const circuitMinimum = (
    selected: number,
    motor: boolean,
    lines = 1,
    table = ampacityTable('air', 'copper'),
  ) =>
    necCircuitMinimum(
      { ...conductorDefaults, ...(motor ? motorCalculator : {}), linesQuantity: lines },
      table,
      1,
      selected,
      motor,
      undefined,
    );
  const picked = ({ gauge, refused, raisedFrom }: NecCircuitMinimum) => ({ gauge, refused, raisedFrom });

  it('NEC 240.4(D): 25 A passes 14 AWG (limit 15 A) and 12 AWG (20 A) to reach 10 AWG', () => {
    expect(picked(circuitMinimum(25, false))).toEqual({
      gauge: '10',
      refused: { gauge: '12', limit: 20 },
      raisedFrom: undefined,
    });
  });

  it('NEC 240.4(D) does not apply to motor circuits: 25 A of sizing current stays on 14 AWG', () => {
    expect(picked(circuitMinimum(20, true))).toEqual({
      gauge: '14',
      refused: undefined,
      raisedFrom: undefined,
    });
  });

  it('NEC 310.10(G)(1): a parallel run never takes less than 1/0 AWG', () => {
    // 80 A × 125 % over two lines: 50 A a line, which 8 AWG carries.
    expect(picked(circuitMinimum(80, true, 2))).toMatchObject({ gauge: '1/0', raisedFrom: '8' });
    // A gauge already at 1/0 or larger is not raised.
    expect(picked(circuitMinimum(480, true, 2))).toMatchObject({ raisedFrom: undefined });
  });

  it('no gauge carries the current: the refused gauge is still told', () => {
    const twoRows = { ...wireGaugeTableAir, 60: air60.slice(0, 2) };
    expect(picked(circuitMinimum(25, false, 1, twoRows))).toEqual({
      gauge: undefined,
      refused: { gauge: '12', limit: 20 },
      raisedFrom: undefined,
    });
  });

  it('a gauge with what it carries under the factors and its small-conductor limit', () => {
    expect(necSection('12', air60, 0.8, true)).toEqual({
      label: '12 AWG',
      mm2: '3.31',
      tableAmpacity: 30,
      ampacity: 24,
      smallConductorLimit: 20,
    });
    expect(necSection('2000+', air60, 1, true)).toBeUndefined();
  });
});
