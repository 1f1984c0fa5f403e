import { describe, expect, it } from 'vitest';
import {
  buriedType,
  inductanceSectionTable,
  linesArragement,
  linesTemperature,
  resistenceSectionTable,
  tableSections,
  wireTypeSectionTable,
  wireTypeSectionTableTop,
  type WireTypeCode,
} from './vars';

const codes = Object.keys(wireTypeSectionTable).map(Number) as WireTypeCode[];
const row = (code: WireTypeCode): readonly number[] => wireTypeSectionTable[code];
const singleCoreInAir = [1111, 1211, 2111, 2211, 3111, 3211];

describe('IEC current ratings', () => {
  it('hold the 36 codes of 3 temperatures × 2 supplies × 2 constructions × 3 installations', () => {
    const expected = [1, 2, 3].flatMap((t) =>
      [1, 2].flatMap((p) => [1, 2].flatMap((c) => [1, 2, 3].map((i) => 1000 * t + 100 * p + 10 * c + i))),
    );
    expect(codes.sort()).toEqual(expected.sort());
  });

  it.each(codes)('%i: rated cells fall strictly with the section; zeros only at the large end', (code) => {
    const ratings = row(code);
    expect(ratings).toHaveLength(tableSections.length);
    const firstRated = ratings.findIndex((a) => a !== 0);
    const rated = ratings.slice(firstRated);
    expect(rated.every((a) => a > 0)).toBe(true);
    rated.slice(1).forEach((a, i) => expect(a).toBeLessThan(rated[i]!));
    const ratedFrom = singleCoreInAir.includes(code) ? 630 : code % 10 === 3 ? 120 : 300;
    expect(tableSections[firstRated]).toBe(ratedFrom);
  });

  it.each([1112, 1212, 2112, 2212, 3112, 3212] as const)(
    'buried %i: single-core and multi-core rows agree',
    (code) => {
      expect(row((code + 10) as WireTypeCode)).toEqual(row(code));
    },
  );

  it.each(codes.filter((c) => c < 2000))(
    '%i: a 60 °C cable never carries more than the 70 °C one, nor that the 90 °C one',
    (code) => {
      const [r60, r70, r90] = [
        row(code),
        row((code + 1000) as WireTypeCode),
        row((code + 2000) as WireTypeCode),
      ];
      r60.forEach((a, i) => {
        expect(a).toBeLessThanOrEqual(r70[i]!);
        expect(r70[i]).toBeLessThanOrEqual(r90[i]!);
      });
    },
  );

  it('60 °C buried single phase: 300, 240 and 185 mm² are the 70 °C ratings × 0.855', () => {
    expect(row(1112).slice(3, 6)).toEqual([349, 309, 267]);
    expect(
      row(2112)
        .slice(3, 6)
        .map((a) => Math.round(a * 0.855)),
    ).toEqual([349, 309, 267]);
  });

  it('70 °C, three phase, single-core, buried (2212) rates nothing above 300 mm²', () => {
    expect(row(2212).slice(0, 3)).toEqual([0, 0, 0]);
  });

  it('over-range labels: "> 630" for single-core in air, "> 300" for the rest, conduit included', () => {
    for (const code of codes) {
      expect(wireTypeSectionTableTop[code]).toBe(singleCoreInAir.includes(code) ? '> 630' : '> 300');
    }
  });
});

describe('IEC resistance and reactance', () => {
  it.each(Object.entries(resistenceSectionTable))(
    'resistance at %s °C rises as the section shrinks',
    (_, r) => {
      expect(r).toHaveLength(19);
      r.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(r[i]!));
    },
  );

  it('hotter conductors resist more', () => {
    resistenceSectionTable[60].forEach((r, i) => {
      expect(r).toBeLessThan(resistenceSectionTable[70][i]!);
      expect(resistenceSectionTable[70][i]).toBeLessThan(resistenceSectionTable[90][i]!);
    });
  });

  it('only multi-core 630, 500 and 400 mm² have no reactance', () => {
    expect(inductanceSectionTable.singlepole.every((x) => x > 0)).toBe(true);
    expect(inductanceSectionTable.multipolar.map((x) => x === 0)).toEqual(tableSections.map((s) => s >= 400));
  });
});

describe('IEC correction factors', () => {
  it('air and conduit share one temperature table; the factor is 1 at 30 °C there and 20 °C buried', () => {
    expect(linesTemperature.conduit).toEqual(linesTemperature.air);
    expect(linesTemperature.air[30]).toEqual({ 60: 1, 70: 1, 90: 1 });
    expect(linesTemperature.buried[20]).toEqual({ 60: 1, 70: 1, 90: 1 });
  });

  it('70 °C at 50 °C and 55 °C ambient is 0.71 and 0.61, as for 60 °C', () => {
    expect(linesTemperature.air[50][70]).toBe(0.71);
    expect(linesTemperature.air[55]).toMatchObject({ 60: 0.61, 70: 0.61 });
  });

  it('every ambient the forms offer (10…55 °C) has a factor in every installation', () => {
    for (const installation of ['air', 'buried', 'conduit'] as const) {
      for (let t = 10; t <= 55; t += 5) {
        const factors = linesTemperature[installation][t as 10];
        expect(Object.values(factors)).toHaveLength(3);
      }
    }
  });

  it('grouping: a record per count 0…6, zeros for 0, 1 for one circuit, never above 1', () => {
    for (const rows of Object.values(linesArragement)) {
      expect(rows.map((r) => r.lines)).toEqual([0, 1, 2, 3, 4, 5, 6]);
      expect(rows[0]).toMatchObject({ inContact: 0, separated: 0 });
      expect(rows[1]).toMatchObject({ inContact: 1, separated: 1 });
      rows.slice(1).forEach((r) => expect(Math.max(r.inContact, r.separated)).toBeLessThanOrEqual(1));
    }
    // IEC 60364-5-52:2009 Table B.52.17, item 1: circuits bunched in one conduit, either disposition.
    const bunched = [1, 0.8, 0.7, 0.65, 0.6, 0.57];
    expect(linesArragement.conduit.slice(1).map((r) => r.inContact)).toEqual(bunched);
    expect(linesArragement.conduit.slice(1).map((r) => r.separated)).toEqual(bunched);
  });

  it('soil factors from very wet to very dry', () => {
    expect(buriedType).toEqual([1.18, 1.1, 1.05, 1, 0.96]);
  });
});
