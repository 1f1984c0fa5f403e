import { describe, expect, it } from 'vitest';
import {
  alternatingCurrentResistanceAndReactance,
  awgToMM2Table,
  correctionFactorsTableAmbientTemperature,
  directCurrentResistance,
  necSizeList,
  suggestedWires,
  suggestedWiresNEC,
  wireGaugeTableAir,
  wireGaugeTableAllowableAmpacity,
} from './tables';

const ampacityTables = {
  '310.15(B)(16)': wireGaugeTableAllowableAmpacity,
  '310.15(B)(17)': wireGaugeTableAir,
};

describe('NEC ampacity tables', () => {
  it.each(Object.entries(ampacityTables))(
    'Table %s: each column follows the size list and rises with it',
    (_, table) => {
      for (const rows of Object.values(table)) {
        expect(rows.map((r) => r.gauge)).toEqual([...necSizeList]);
        rows.slice(1).forEach((r, i) => expect(r.ampacity).toBeGreaterThan(rows[i]!.ampacity));
      }
    },
  );

  it.each(Object.entries(ampacityTables))(
    'Table %s: a hotter rating carries more at every gauge',
    (_, table) => {
      table[60].forEach((r, i) => {
        expect(r.ampacity).toBeLessThan(table[75][i]!.ampacity);
        expect(table[75][i]!.ampacity).toBeLessThan(table[90][i]!.ampacity);
      });
    },
  );

  it('free air carries more than raceway or earth', () => {
    for (const t of [60, 75, 90] as const) {
      wireGaugeTableAir[t].forEach((r, i) =>
        expect(r.ampacity).toBeGreaterThan(wireGaugeTableAllowableAmpacity[t][i]!.ampacity),
      );
    }
  });

  it('free air, 1750 kcmil at 75 °C is 1280 A; the last buried 60 °C row is 555 A', () => {
    expect(wireGaugeTableAir[75].find((r) => r.gauge === '1750')?.ampacity).toBe(1280);
    expect(wireGaugeTableAllowableAmpacity[60].at(-1)).toEqual({ gauge: '2000', ampacity: 555 });
  });
});

describe('NEC ambient correction', () => {
  it('33 rows: eleven contiguous, non-overlapping bands from 0 to 60 °C per conductor temperature', () => {
    expect(correctionFactorsTableAmbientTemperature).toHaveLength(33);
    for (const t of [60, 75, 90]) {
      const bands = correctionFactorsTableAmbientTemperature.filter((r) => r.wireTemperature === t);
      expect(bands).toHaveLength(11);
      expect(bands[0]!.ambientMinTemperature).toBe(0);
      expect(bands.at(-1)!.ambientMaxTemperature).toBe(60);
      bands
        .slice(1)
        .forEach((b, i) => expect(b.ambientMinTemperature).toBe(bands[i]!.ambientMaxTemperature + 1));
      expect(bands.find((b) => b.ambientMinTemperature === 26)?.correctionFactor).toBe(1);
    }
  });
});

describe('NEC conductor properties and labels', () => {
  it.each(necSizeList)(
    '%s has a DC resistance, AC resistance and reactance, a label and a metric text',
    (gauge) => {
      expect(directCurrentResistance[gauge].resistance).toBeGreaterThan(0);
      expect(alternatingCurrentResistanceAndReactance[gauge].alternatingCurrentResistence).toBeGreaterThan(0);
      expect(alternatingCurrentResistanceAndReactance[gauge].reactance).toBeGreaterThan(0);
      expect(awgToMM2Table[gauge].gauge).toMatch(/^\d+(\/0)? (AWG|MCM)$/);
      expect(awgToMM2Table[gauge].mm).toMatch(/^\d+([.,]\d+)?$/);
    },
  );

  it('labels as the screens show them', () => {
    expect(awgToMM2Table['1'].mm).toBe('42,4');
    expect(awgToMM2Table['3/0'].mm).toBe('85.0');
    expect(awgToMM2Table['4/0'].mm).toBe('107');
    expect(awgToMM2Table['250'].gauge).toBe('250 MCM');
    expect(awgToMM2Table['2000+']).toEqual({ mm: '>1013.4', gauge: '>2000 MCM' });
    expect(necSizeList).not.toContain('450');
  });
});

describe('suggestion lists', () => {
  it.each([
    [60, 3],
    [70, 7],
    [90, 7],
  ] as const)('IEC, %i °C: %i types', (t, n) => expect(suggestedWires[t]).toHaveLength(n));

  it.each([
    [60, 3],
    [75, 8],
    [90, 17],
  ] as const)('NEC, %i °C: %i types', (t, n) => expect(suggestedWiresNEC[t]).toHaveLength(n));

  it('"(fixed inst.)" is an entry of its own', () => {
    expect(suggestedWires[90].at(-1)).toEqual({ name: '(fixed inst.)' });
  });
});
