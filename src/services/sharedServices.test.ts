import { describe, expect, it } from 'vitest';
import { calculateAmpers, calculateFeetFromMeters, calculatePercentageFromValue } from './sharedServices';

type Case = {
  calculationType: string;
  value: number | string;
  lines: number | string;
  unit?: string;
  supply?: string;
  voltage?: number | string;
  cosFi?: number | string;
  performance?: number | string;
  fServicio?: number | string;
  calculator?: string;
};

function ampers(c: Case) {
  return calculateAmpers(
    c.calculationType,
    c.value,
    c.lines,
    c.unit ?? 'cv',
    c.supply ?? 'monophase',
    c.voltage ?? 240,
    c.cosFi ?? 0.8,
    c.performance ?? 1,
    1.25, // factorNominal never enters the figures
    c.fServicio ?? 1,
    c.cosFi ?? 0.8,
    0.95, // nor does the final power factor
    c.calculator ?? 'conductors',
  );
}

describe('calculateAmpers', () => {
  describe('by current', () => {
    it.each([
      { what: '20 A on 3 lines: 6.67 rounds to 7', value: 20, lines: 3, ampers: 7 },
      { what: '25 A on 2 lines: 12.5 rounds up', value: 25, lines: 2, ampers: 13 },
      { what: '16.5 A on 1 line rounds up', value: 16.5, lines: 1, ampers: 17 },
      { what: 'texts read as the numbers they spell', value: '25', lines: '2', ampers: 13 },
    ])('$what', ({ value, lines, ampers: expected }) => {
      const r = ampers({ calculationType: 'current', value, lines });
      expect(r.ampers).toBe(expected);
      expect(r.ampersInitial).toBe(Number(value));
      expect(r.watts).toBe(Number(value) * 240);
      expect(r.wattsMotores).toBe(r.watts);
    });

    it('ignores service factor, efficiency, supply and power factor, for motors as for conductors', () => {
      const conductor = ampers({ calculationType: 'current', value: 25, lines: 2 });
      const motor = ampers({
        calculationType: 'current',
        value: 25,
        lines: 2,
        calculator: 'motors',
        fServicio: 1.15,
        performance: 0.9,
        supply: 'threephase',
        cosFi: 0.5,
      });
      expect(motor).toEqual(conductor);
    });
  });

  describe('by power', () => {
    it('conductors: 10 kW, 400 V three phase, pf 0.9, 2 lines; each current rounded on its own', () => {
      const r = ampers({
        calculationType: 'power',
        value: 10,
        unit: 'kw',
        supply: 'threephase',
        voltage: 400,
        cosFi: 0.9,
        lines: 2,
      });
      expect(r).toMatchObject({ ampersInitial: 16, ampers: 8, watts: 10000, wattsMotores: 6400 });
    });

    it('conductors: 2 HP, 230 V single phase, pf 0.8 gives 8 A (8.11 rounded)', () => {
      const r = ampers({ calculationType: 'power', value: 2, unit: 'cv', voltage: 230, lines: 1 });
      expect(r).toMatchObject({ ampersInitial: 8, ampers: 8, watts: 1492 });
    });

    it('conductors: rounds the per-line current from the unrounded total', () => {
      // 2.7 kW at 230 V, pf 0.8: 14.67 A → 15 in total, 7.34 A → 7 per line (15 / 2 would round to 8).
      const r = ampers({ calculationType: 'power', value: 2.7, unit: 'kw', voltage: 230, lines: 2 });
      expect(r.ampersInitial).toBe(15);
      expect(r.ampers).toBe(7);
    });

    it('motors: 10 HP, 440 V three phase, pf 0.85, efficiency 0.9, service factor 1.15', () => {
      const base: Case = {
        calculationType: 'power',
        value: 10,
        unit: 'cv',
        supply: 'threephase',
        voltage: 440,
        cosFi: 0.85,
        performance: 0.9,
        fServicio: 1.15,
        calculator: 'motors',
        lines: 1,
      };
      expect(ampers(base)).toEqual({
        ampersInitial: '14.72',
        ampers: '14.72',
        watts: 7460,
        wattsMotores: 14.72 * 440,
      });
      expect(ampers({ ...base, lines: 2 })).toMatchObject({ ampersInitial: '14.72', ampers: '7.36' });
    });

    it.each([
      { what: 'voltage 0', voltage: 0 },
      { what: 'power factor 0', cosFi: 0 },
      { what: 'efficiency 0', performance: 0 },
    ])('$what makes both currents infinite, for conductors and motors', (zero) => {
      for (const calculator of ['conductors', 'motors']) {
        const r = ampers({ calculationType: 'power', value: 5, lines: 1, calculator, ...zero });
        expect(Number(r.ampersInitial)).toBe(Infinity);
        expect(Number(r.ampers)).toBe(Infinity);
      }
    });

    it.each(['"abc"', '"0,8"', 'NaN'])(
      'a power factor of %s gives no current (NaN), for both calculators',
      (label) => {
        const cosFi = label === 'NaN' ? Number.NaN : label.slice(1, -1);
        for (const calculator of ['conductors', 'motors']) {
          const r = ampers({ calculationType: 'power', value: 5, lines: 1, cosFi, calculator });
          expect(r.ampersInitial).toBeNaN();
          expect(r.ampers).toBeNaN();
        }
      },
    );

    it('an unknown power unit or supply gives no current rather than a guess', () => {
      expect(ampers({ calculationType: 'power', value: 5, lines: 1, unit: 'hp' }).ampersInitial).toBeNaN();
      expect(
        ampers({ calculationType: 'power', value: 5, lines: 1, supply: 'biphase' }).ampersInitial,
      ).toBeNaN();
    });
  });
});

describe('unit helpers', () => {
  it('20 m is 65.616798 ft', () => expect(calculateFeetFromMeters(20)).toBeCloseTo(65.616798, 9));
  it('5.99 V of 240 V is 2.4958…%', () =>
    expect(calculatePercentageFromValue(5.99, 240)).toBeCloseTo(2.4958333, 6));
  it('reads numeric texts', () =>
    expect(calculatePercentageFromValue('5.99', '240')).toBe(calculatePercentageFromValue(5.99, 240)));
});
