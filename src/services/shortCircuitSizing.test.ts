/**
 * The short-circuit withstand through whole sizings: IEC 60364-4-43:2008 434.5.2 with Table 43A for
 * the line conductors, IEC 60364-5-54:2011 543.1.2 with Tables A.54.2 and A.54.4 for the protective
 * conductor, and for NEC the ICEA P-32-382 equation on NEC 2023 Chapter 9 Table 8 areas, for the
 * phase conductors (110.10) and the equipment grounding conductor (250.4(A)(5), 250.122(B)).
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CalculationResult } from './calculationResult';
import type { IecCircuitBasis, NecCircuitBasis } from './account/circuit';
import type {
  IecShortCircuitBasis,
  NecShortCircuitBasis,
  ShortCircuitBasis,
  ShortCircuitChecked,
} from './account/shortCircuit';
import type { SizingBasis } from './account/basis';
import { calculateConductors } from './electricalConductors';
import { expectCompleteBasis } from './testing/basis.fixture';
import { inputsArbitrary } from './testing/inputs.arbitrary';
import { calculate, motorByPower, type Inputs } from './testing/inputs.fixture';
import { circularMils } from './nec/chapter9Table8Areas';
import { isIecMethod, isMotorCategory } from './codes';

/** IEC: one single-phase circuit of single-core cables in conduit (method B1), 10 m, 240 V. */
const iec = { calculationMethod: 2, installationType: 'conduit', length: 10 } as const;

function checked(r: CalculationResult): ShortCircuitChecked {
  const part = r.basis.shortCircuit;
  if (part?.status !== 'checked') throw new Error(`no check: ${JSON.stringify(part)}`);
  return part;
}
function iecOf(b: ShortCircuitBasis | undefined): IecShortCircuitBasis {
  if (b?.method !== 'IEC') throw new Error('not an IEC check');
  return b;
}
function necOf(b: ShortCircuitBasis | undefined): NecShortCircuitBasis {
  if (b?.method !== 'NEC') throw new Error('not a NEC check');
  return b;
}
/** The line conductors' check of an IEC result. */
const iecLine = (r: CalculationResult) => iecOf(checked(r).line);
const necLine = (r: CalculationResult) => necOf(checked(r).line);
const iecCircuit = (r: CalculationResult) => r.basis.circuit as IecCircuitBasis;
const necCircuit = (r: CalculationResult) => r.basis.circuit as NecCircuitBasis;

/** The record without its short-circuit part: what the sizing gives without the check. */
function withoutCheck(r: CalculationResult): CalculationResult {
  const { shortCircuit: _, ...basis } = r.basis;
  return { ...r, basis: basis as SizingBasis };
}

describe('IEC line conductors (IEC 60364-4-43:2008, 434.5.2, Table 43A)', () => {
  // The check values, each through a whole sizing.
  it('copper XLPE 4 mm²: k²S² = 143² × 4² = 327,184 A²s; a let-through of that stands, one more raises to 6 mm²', () => {
    const circuit = { ...iec, conductorTemperature: 90, currentPowerValue: 30 };
    expect(calculate(circuit).section).toBe(4);
    const exact = calculate({ ...circuit, deviceI2t: 327_184 });
    expect(exact.section).toBe(4);
    expect(iecLine(exact)).toMatchObject({ k: 143, withstand: 327_184, raised: false, chosen: 4 });
    const more = calculate({ ...circuit, deviceI2t: 327_185 });
    expect(more.section).toBe(6);
    expect(more.basis.governing).toEqual({ criterion: 'shortCircuit', met: true });
    expect(iecLine(more)).toMatchObject({ section: 4, required: 6, chosen: 6, raised: true });
  });

  it('aluminium XLPE, 10 kA for 0.2 s: S ≥ 10,000 × √0.2 / 94 = 47.6 mm², so 50 mm²', () => {
    const r = calculate({
      ...iec,
      conductorTemperature: 90,
      material: 'aluminium',
      currentPowerValue: 20,
      shortCircuitKA: 10,
      clearingTime: 0.2,
    });
    const line = iecLine(r);
    expect(line.k).toBe(94);
    expect(line.minimumSection).toBeCloseTo((10_000 * Math.sqrt(0.2)) / 94, 6);
    expect(line.minimumSection).toBeCloseTo(47.58, 2);
    expect(line).toMatchObject({
      metal: 'aluminium',
      insulation: 'XLPE',
      section: 10,
      chosen: 50,
      raised: true,
    });
    expect(line.warnings).toEqual([]);
    expect(r.section).toBe(50);
    expect(r.minSection).toBe(10);
  });

  it('copper PVC, 200 A for 0.4 s: S = √(200² × 0.4) / 115 = 1.10 mm², so a 1.5 mm² circuit stands', () => {
    const circuit = { ...iec, conductorTemperature: 70, currentPowerValue: 10 };
    const r = calculate({ ...circuit, shortCircuitKA: 0.2, clearingTime: 0.4 });
    expect(iecLine(r).minimumSection).toBeCloseTo(Math.sqrt(200 ** 2 * 0.4) / 115, 9);
    expect(iecLine(r).minimumSection).toBeCloseTo(1.1, 2);
    expect(r.section).toBe(1.5);
    expect(withoutCheck(r)).toEqual(calculate(circuit));
  });

  // 10 kA for 0.02 s: I²t = 2 × 10⁶ A²s, S = 1414.2 / 115 = 12.30 mm², so 16 mm²; below 0.1 s the
  // clause asks for the maker's I²t, so the check warns.
  it('a 2.5 mm² copper PVC circuit at 10 kA for 0.02 s is raised to 16 mm², the drop worked again there', () => {
    const circuit = { ...iec, conductorTemperature: 70, currentPowerValue: 20 };
    const plain = calculate(circuit);
    const r = calculate({ ...circuit, shortCircuitKA: 10, clearingTime: 0.02 });
    expect(plain.section).toBe(2.5);
    expect(r.section).toBe(16);
    expect(r.minSection).toBe(2.5);
    expect(iecLine(r).minimumSection).toBeCloseTo(12.3, 2);
    expect(iecLine(r).warnings).toEqual(['makerI2tShortTime']);
    // The drop shown is the installed section's; the minimum section's stays as it was.
    expect(r.basis.drop.atRecommended?.label).toBe('16');
    expect(r.voltageDrop.voltageDropPercentage).toBe(r.basis.drop.atRecommended?.percent);
    expect(r.voltageDrop.voltageDropPercentage).toBeLessThan(
      plain.voltageDrop.voltageDropPercentage as number,
    );
    expect([r.vdOriginal, r.vdpOriginal]).toEqual([plain.vdOriginal, plain.vdpOriginal]);
    expect(r.basis.recommended?.label).toBe('16');
    // Table 54.2 follows the installed section: 16 mm² ≤ 16, the same.
    expect(iecCircuit(r).protectiveConductor).toMatchObject({ line: 16, section: 16 });
    expectCompleteBasis(r, true, false);
  });

  // Table 43A (k in A·√s/mm²), 5 kA for 0.1 s: √(I²t) = 1581.1 A·√s. Minimum section and the
  // series section at or above it: copper PVC 13.75 → 16, XLPE 11.06 → 16, aluminium PVC 20.80 → 25,
  // XLPE 16.82 → 25. The 60 °C ratings take PVC's k, the smaller.
  it.each([
    { metal: 'copper', rating: 70, insulation: 'PVC', k: 115, chosen: 16 },
    { metal: 'copper', rating: 90, insulation: 'XLPE', k: 143, chosen: 16 },
    { metal: 'copper', rating: 60, insulation: 'PVC', k: 115, chosen: 16 },
    { metal: 'aluminium', rating: 70, insulation: 'PVC', k: 76, chosen: 25 },
    { metal: 'aluminium', rating: 90, insulation: 'XLPE', k: 94, chosen: 25 },
  ] as const)('$metal at $rating °C: $insulation, k = $k, raised to $chosen mm²', (c) => {
    const r = calculate({
      ...iec,
      material: c.metal,
      conductorTemperature: c.rating,
      currentPowerValue: 20,
      shortCircuitKA: 5,
      clearingTime: 0.1,
    });
    const line = iecLine(r);
    expect(line).toMatchObject({ metal: c.metal, insulation: c.insulation, k: c.k, chosen: c.chosen });
    expect(line.minimumSection).toBeCloseTo(Math.sqrt(5000 ** 2 * 0.1) / c.k, 9);
    expect(r.section).toBe(c.chosen);
  });

  it('a gG fuse limits the current: without its maker’s I²t the check warns; with it, not', () => {
    const circuit = { ...iec, conductorTemperature: 70, currentPowerValue: 20, deviceType: 'gG' };
    expect(iecLine(calculate({ ...circuit, shortCircuitKA: 6, clearingTime: 0.2 })).warnings).toEqual([
      'makerI2tCurrentLimiting',
    ]);
    expect(iecLine(calculate({ ...circuit, deviceI2t: 40_000 })).warnings).toEqual([]);
  });

  it('no section of the column withstands the fault: the over-range label, and the short circuit says so', () => {
    const r = calculate({
      ...iec,
      conductorTemperature: 70,
      currentPowerValue: 20,
      shortCircuitKA: 100,
      clearingTime: 5,
    });
    // Method B1's column ends at 300 mm².
    expect(r.section).toBe('> 300');
    expect(r.basis.governing).toEqual({ criterion: 'shortCircuit', met: false });
    expect(iecLine(r).chosen).toBeUndefined();
    expect(checked(r).protective).toBeUndefined();
    expectCompleteBasis(r, true, false);
  });

  it('each conductor of a parallel run is checked for the whole fault', () => {
    const r = calculate({
      ...iec,
      conductorTemperature: 70,
      currentPowerValue: 40,
      linesQuantity: 2,
      deviceI2t: 2e6,
    });
    expect(checked(r).parallelLines).toBe(2);
    expect(iecLine(r).fault.i2t).toBe(2e6);
    expect(iecLine(r).minimumSection).toBeCloseTo(Math.sqrt(2e6) / 115, 9);
  });
});

describe('IEC protective conductor (IEC 60364-5-54:2011, 543.1.2, Annex A)', () => {
  // 100 A: 25 mm² line conductors (PVC), Table 54.2 gives 16 mm². A let-through of 5 × 10⁶ A²s asks
  // √(5 × 10⁶) = 2236.1: line 2236.1 / 115 = 19.4 mm², 25 mm² stands. Bunched, Table A.54.4's
  // k = 115: 19.4 mm², so 25 mm²; separate (method G), Table A.54.2's k = 143: 15.6 mm², 16 stands.
  const line25 = {
    calculationMethod: 2,
    conductorTemperature: 70,
    currentPowerValue: 100,
    length: 10,
    deviceI2t: 5e6,
  };

  it.each([
    {
      name: 'in the conduit (B1)',
      changes: { installationType: 'conduit' },
      run: 'conduit',
      situation: 'bunched',
      k: 115,
      pe: 25,
    },
    {
      name: 'a core of the cable (E)',
      changes: { installationType: 'air', referenceMethod: 'E', conduitQuantityType: 'multipolar' },
      run: 'core',
      situation: 'bunched',
      k: 115,
      pe: 25,
    },
    {
      name: 'beside touching single-core cables (F)',
      changes: { installationType: 'air', referenceMethod: 'F' },
      run: 'alongside',
      situation: 'bunched',
      k: 115,
      pe: 25,
    },
    {
      name: 'beside spaced single-core cables (G)',
      changes: { installationType: 'air', referenceMethod: 'G' },
      run: 'spaced',
      situation: 'separate',
      k: 143,
      pe: 16,
    },
  ] as const)('$name: $situation, k = $k, $pe mm²; the line conductors stay at 25 mm²', (c) => {
    const r = calculate({ ...line25, ...c.changes });
    expect(r.section).toBe(25);
    const part = checked(r);
    expect(part.line.raised).toBe(false);
    expect(part.protectiveRun).toBe(c.run);
    expect(part.protective).toMatchObject({ situation: c.situation, k: c.k, section: 16, chosen: c.pe });
    expect(part.protective?.table).toBe(
      c.situation === 'bunched' ? 'IEC 60364-5-54:2011, Table A.54.4' : 'IEC 60364-5-54:2011, Table A.54.2',
    );
    const pe = iecCircuit(r).protectiveConductor;
    expect(pe?.section).toBe(c.pe);
    expect(pe?.beforeShortCircuit).toBe(c.pe === 16 ? undefined : 16);
    expect(r.basis.governing.criterion).not.toBe('shortCircuit');
  });
});

describe('NEC phase and grounding conductors (ICEA P-32-382 on NEC Chapter 9 Table 8)', () => {
  // Copper, 60 °C, thermoplastic (assumed: no type named), T2 150 °C:
  //   0.0297 × log10((150 + 234) / (60 + 234)) = 0.0034447; 10 kA for one cycle: I²t = 1,666,667 A²s;
  //   A = √(1,666,667 / 0.0034447) = 21,996 cmil: 8 AWG (16,510) is short, 6 AWG (26,240) stands.
  it('12 AWG at 10 kA for one cycle: raised to 6 AWG, and the grounding conductor with it by 250.122(B)', () => {
    const plain = calculate();
    const r = calculate({ shortCircuitKA: 10, clearingTime: 1 / 60 });
    expect(plain.section).toBe('12 AWG');
    const line = checked(r).line;
    expect(line).toMatchObject({
      method: 'NEC',
      insulation: 'thermoplastic',
      insulationAssumed: true,
      t1: 60,
      t2: 150,
    });
    if (line.method !== 'NEC') throw new Error('NEC');
    expect(line.withstandPerArea).toBeCloseTo(0.0297 * Math.log10(384 / 294), 12);
    expect(line.minimumArea).toBeCloseTo(21_996, 0);
    expect(r.section).toBe('6 AWG');
    expect(r.seccionMM).toBe('13.3');
    expect(r.minSection).toBe('12 AWG');
    expect(r.basis.governing).toEqual({ criterion: 'shortCircuit', met: true });
    // The drop at 6 AWG: 2 × 65.62 ft × 0.510 Ω/1000 ft × 20 A / 1000 = 1.34 V, 0.56 % of 240 V.
    expect(r.voltageDrop).toEqual({ voltageDrop: '1.34', voltageDropPercentage: '0.56' });
    expect([r.vdOriginal, r.vdpOriginal]).toEqual([plain.vdOriginal, plain.vdpOriginal]);
    // 250.122(B): 12 AWG × 26,240 / 6,530 = 26,240 cmil, 6 AWG; which withstands the fault itself.
    const g = necCircuit(r).grounding;
    expect(g).toMatchObject({ tableLabel: '12 AWG', label: '6 AWG' });
    expect(g?.increase).toMatchObject({
      requiredLabel: '12 AWG',
      installedLabel: '6 AWG',
      meetingLabel: '6 AWG',
    });
    expect(g?.beforeShortCircuit).toBeUndefined();
    expect(checked(r).protective).toMatchObject({
      conductor: 'equipmentGrounding',
      size: '6',
      raised: false,
    });
    expectCompleteBasis(r, false, false);
  });

  // 100 A, 75 °C: 1 AWG phases (terminals), 8 AWG by Table 250.122. 10 kA for 0.02 s, I²t 2 × 10⁶:
  //   0.0297 × log10(384 / 309) = 0.0028029; A = √(2 × 10⁶ / 0.0028029) = 26,712 cmil.
  //   1 AWG (83,690) stands; 8 AWG (16,510) and 6 AWG (26,240) are short: 4 AWG (41,740).
  it('the grounding conductor alone falls short: raised from 8 to 4 AWG, the phases stay', () => {
    const circuit = { currentPowerValue: 100, conductorTemperature: 75, installationType: 'buried' };
    const r = calculate({ ...circuit, shortCircuitKA: 10, clearingTime: 0.02 });
    expect(r.section).toBe(calculate(circuit).section);
    expect(checked(r).line.raised).toBe(false);
    expect(checked(r).protective).toMatchObject({ size: '8', required: '4', chosen: '4', raised: true });
    expect(necCircuit(r).grounding).toMatchObject({
      tableLabel: '8 AWG',
      label: '4 AWG',
      mm2: '21.2',
      beforeShortCircuit: '8 AWG',
    });
    expect(r.basis.governing.criterion).not.toBe('shortCircuit');
  });

  // T2 by insulation class (ICEA P-32-382): thermoplastic 150 °C, thermoset 250 °C; the metal's
  // constant and base: copper 0.0297 and 234, aluminium 0.0125 and 228. 90 °C conductors,
  // 15 kA for 0.05 s (I²t = 1.125 × 10⁷ A²s); the size is the smallest of the table at or above A.
  it.each([
    { metal: 'copper', type: 'THHN', t2: 150, constant: 0.0297, base: 234 },
    { metal: 'copper', type: 'XHHW-2', t2: 250, constant: 0.0297, base: 234 },
    { metal: 'aluminium', type: 'THHN', t2: 150, constant: 0.0125, base: 228 },
    { metal: 'aluminium', type: 'XHHW-2', t2: 250, constant: 0.0125, base: 228 },
  ] as const)('$metal $type: T2 $t2 °C', (c) => {
    const r = calculate({
      material: c.metal,
      conductorTemperature: 90,
      insulationType: c.type,
      shortCircuitKA: 15,
      clearingTime: 0.05,
    });
    const line = necLine(r);
    const perArea = c.constant * Math.log10((c.t2 + c.base) / (90 + c.base));
    const area = Math.sqrt((15_000 ** 2 * 0.05) / perArea);
    expect(line).toMatchObject({
      metal: c.metal,
      t1: 90,
      t2: c.t2,
      insulationType: c.type,
      insulationAssumed: false,
    });
    expect(line.minimumArea).toBeCloseTo(area, 6);
    const chosen = line.chosen ?? '';
    expect(circularMils(chosen)).toBeGreaterThanOrEqual(area);
    expect(r.section).toBe(`${chosen} AWG`);
  });

  // Copper at 90 °C, 1.125 × 10⁷ A²s: thermoplastic 0.0297 × log10(384 / 324) = 0.0021915, A = 71,649
  // cmil, 1 AWG (83,690); thermoset 0.0297 × log10(484 / 324) = 0.0051765, A = 46,619 cmil, 3 AWG (52,620).
  it('thermoset insulation withstands more: a smaller size than thermoplastic for the same fault', () => {
    const fault = { conductorTemperature: 90, shortCircuitKA: 15, clearingTime: 0.05 };
    const thermoplastic = calculate({ ...fault, insulationType: '' });
    const thermoset = calculate({ ...fault, insulationType: 'XHHW-2' });
    expect(thermoplastic.section).toBe('1 AWG');
    expect(thermoset.section).toBe('3 AWG');
    expect(checked(thermoplastic).line).toMatchObject({ insulationAssumed: true, insulationType: undefined });
  });

  it('each line of a parallel run carries the whole fault: 30 kA for 0.05 s needs 126,708 cmil, 2/0 AWG', () => {
    const r = calculate({
      currentPowerValue: 300,
      linesQuantity: 2,
      conductorTemperature: 75,
      installationType: 'buried',
      shortCircuitKA: 30,
      clearingTime: 0.05,
    });
    expect(r.minSection).toBe('1/0 AWG');
    expect(r.section).toBe('2/0 AWG');
    expect(checked(r).parallelLines).toBe(2);
    expect(checked(r).line.fault.i2t).toBe(30_000 ** 2 * 0.05);
  });
});

describe('motor circuits', () => {
  it('NEC: a 10 HP motor’s 14 AWG feeder is raised by the short circuit, its grounding conductor with it', () => {
    const plain = calculate({ ...motorByPower });
    const r = calculate({ ...motorByPower, deviceI2t: 2e6 });
    expect(plain.section).toBe('14 AWG');
    expect(r.section).toBe('6 AWG');
    expect(r.basis.governing).toEqual({ criterion: 'shortCircuit', met: true });
    // 250.122(B) would ask for 2 AWG; 250.122(A) holds it to the phases.
    expect(necCircuit(r).grounding).toMatchObject({ label: '6 AWG', limitedToPhase: true });
    expect(r.corrienteNominal).toBe(plain.corrienteNominal);
    expect(r.capacitor).toBe(plain.capacitor);
    expectCompleteBasis(r, false, true);
  });

  it('IEC: the same motor on 70 °C cables in conduit, 2.5 mm² raised to 16 mm²', () => {
    const motor = {
      ...motorByPower,
      calculationMethod: 2,
      conductorTemperature: 70,
      installationType: 'conduit',
    };
    const r = calculate({ ...motor, deviceI2t: 2e6 });
    expect(calculate(motor).section).toBe(2.5);
    expect(r.section).toBe(16);
    expect(iecCircuit(r).protectiveConductor?.section).toBe(16);
    expectCompleteBasis(r, true, true);
  });
});

describe('without a usable short-circuit input', () => {
  const none = { shortCircuitKA: '', clearingTime: '', deviceI2t: '', insulationType: '' };

  it('nothing given: every figure as without the fields, and no short-circuit part', () => {
    fc.assert(
      fc.property(inputsArbitrary, (inputs) => {
        const plain = calculateConductors(inputs);
        expect(calculateConductors({ ...inputs, ...none })).toEqual(plain);
        expect(plain.basis.shortCircuit).toBeUndefined();
      }),
    );
  });

  it('a fault no conductor falls short of changes nothing but the account', () => {
    fc.assert(
      fc.property(inputsArbitrary, (inputs) => {
        const r = calculateConductors({ ...inputs, deviceI2t: 1e-6 });
        expect(withoutCheck(r)).toEqual(calculateConductors(inputs));
        expect(['checked', 'notSized']).toContain(r.basis.shortCircuit?.status);
      }),
    );
  });

  it.each([
    ['the current alone', { shortCircuitKA: 10 }, [{ field: 'clearingTime', problem: 'missing' }]],
    [
      'a time of zero',
      { shortCircuitKA: 10, clearingTime: 0 },
      [{ field: 'clearingTime', problem: 'notPositive' }],
    ],
    ['text', { deviceI2t: 'abc' }, [{ field: 'deviceI2t', problem: 'notANumber' }]],
  ] as const)('%s: no check, said so in the account, figures unchanged', (_, fault, problems) => {
    for (const method of [1, 2]) {
      const inputs: Partial<Inputs> = {
        calculationMethod: method,
        conductorTemperature: 70 + (method === 1 ? 5 : 0),
      };
      const r = calculate({ ...inputs, ...fault });
      expect(r.basis.shortCircuit).toEqual({ status: 'incomplete', problems });
      expect(withoutCheck(r)).toEqual(calculate(inputs));
    }
  });

  it('anything at all in the short-circuit fields never throws', () => {
    const anything = fc.oneof(
      fc.double(),
      fc.string(),
      fc.constantFrom(undefined, null, '', '0', '-1', {}, []),
    );
    fc.assert(
      fc.property(inputsArbitrary, anything, anything, anything, fc.string(), (inputs, kA, t, i2t, type) => {
        const r = calculateConductors({
          ...inputs,
          shortCircuitKA: kA as never,
          clearingTime: t as never,
          deviceI2t: i2t as never,
          insulationType: type,
        });
        expect(r.basis.method).toBe(isIecMethod(inputs.calculationMethod) ? 'IEC' : 'NEC');
        expect(r.basis.calculator).toBe(isMotorCategory(inputs.category) ? 'motors' : 'conductors');
      }),
    );
  });
});
