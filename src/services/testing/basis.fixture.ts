/** Test helper: a sizing account is complete and agrees with the record it explains. */
import { expect } from 'vitest';
import type { CalculationResult } from '../calculationResult';
import type { ProtectionBasis, SectionBasis } from '../account/basis';
import type { NecMotorCircuit } from '../motor/necMotorCircuit';
import { awgToMM2Table, necSizeList } from '../nec/tables';

/** NEC labels smallest first, and where a parallel run may start (NEC 2023 310.10(G)(1)). */
const necLabels: readonly string[] = necSizeList.map((g) => awgToMM2Table[g].gauge);
const parallelStart = necLabels.indexOf('1/0 AWG');

const isNumber = (v: unknown) => typeof v === 'number';

function expectSection(section: SectionBasis | undefined): void {
  if (section === undefined) return;
  expect(typeof section.label).toBe('string');
  expect(typeof section.mm2).toBe('string');
  for (const v of [section.tableAmpacity, section.ampacity, section.smallConductorLimit]) {
    expect(v === undefined || isNumber(v)).toBe(true);
  }
}

function expectProtection(p: ProtectionBasis): void {
  for (const v of [p.factor, p.nominalCurrent, p.current, p.largestRating]) expect(isNumber(v)).toBe(true);
  expect(p.standardRating === undefined || p.standardRating >= p.current - 1e-9).toBe(true);
  expect(p.beyondSeries).toBe(p.current > p.largestRating);
}

/** Article 430: every device carries its figures, and a rating is never below the table's maximum. */
function expectCircuit(c: NecMotorCircuit): void {
  expect(isNumber(c.fullLoadCurrent.amperes)).toBe(true);
  for (const d of Object.values(c.protection.devices)) {
    for (const v of [d.percent, d.maximum, d.notStartingPercent, d.notStartingMaximum])
      expect(isNumber(v)).toBe(true);
    expect(d.rating === undefined || d.rating >= d.maximum - 1e-9).toBe(true);
    if (d.type === 'instantaneousTrip') expect(d.rating).toBeUndefined();
  }
  if (c.overload.nameplate !== undefined) expect(c.overload.maximum).toBeGreaterThan(c.overload.nameplate);
}

export function expectCompleteBasis(r: CalculationResult, isIec: boolean, isMotor: boolean): void {
  const b = r.basis;
  expect(b.method).toBe(isIec ? 'IEC' : 'NEC');
  expect(b.calculator).toBe(isMotor ? 'motors' : 'conductors');
  const c = b.current;
  for (const v of [
    c.entered, c.watts, c.voltage, c.phaseFactor, c.powerFactor, c.efficiency, c.serviceFactor, c.selected,
    c.lines, c.perLine, c.sizingFactor, c.sizingCurrent,
  ]) expect(isNumber(v)).toBe(true); // prettier-ignore
  expect(['current', 'power']).toContain(c.calculationType);
  expect(b.factors.length).toBeGreaterThanOrEqual(2);
  for (const f of b.factors) {
    expect(isNumber(f.value)).toBe(true);
    expect(f.rule).toMatch(isIec ? /^IEC 60364-5-52 / : /^NEC 310\.15/);
  }
  expect(isNumber(b.totalFactor)).toBe(true);
  expect(isNumber(b.requiredTableCurrent)).toBe(true);
  expect(b.table.method).toBe(b.method);
  expectSection(b.minimum);
  expectSection(b.recommended);
  for (const v of [b.drop.current, b.drop.length, b.drop.powerFactor, b.drop.voltage, b.drop.limit]) {
    expect(isNumber(v)).toBe(true);
  }

  // The account names the sections the record holds.
  const noSection = isIec ? r.minSection === '999999' : r.minSection === '>2000 MCM';
  expect(b.governing.criterion === 'noSection').toBe(noSection);
  if (noSection) {
    expect(b.minimum).toBeUndefined();
  } else {
    expect(b.minimum?.label).toBe(String(r.minSection));
    expect(b.drop.atMinimum?.label).toBe(String(r.minSection));
  }
  const overRange = typeof r.section === 'string' && /^(> 630|> 300|>2000 MCM)$/.test(r.section);
  if (!noSection && !overRange) expect(b.recommended?.label).toBe(String(r.section));
  // Beyond the table: no section meets the drop limit, or none withstands the short circuit.
  if (overRange && !noSection) {
    expect([
      { criterion: 'voltageDrop', met: false },
      { criterion: 'shortCircuit', met: false },
    ]).toContainEqual(b.governing);
  }
  if (b.governing.criterion === 'smallConductor')
    expect(b.smallConductorRefused).toEqual(b.governing.refused);
  if (isIec || isMotor) expect(b.smallConductorRefused).toBeUndefined();

  // A NEC parallel run never takes a gauge below 1/0 AWG, in either calculator.
  const parallel = b.current.lines >= 2;
  if (isIec || !parallel) expect(b.parallelMinimum).toBeUndefined();
  if (b.governing.criterion === 'parallelMinimum') expect(b.parallelMinimum).toEqual(b.governing.raised);
  if (!isIec && parallel && !noSection) {
    expect(necLabels.indexOf(String(r.minSection))).toBeGreaterThanOrEqual(parallelStart);
    if (!overRange) expect(necLabels.indexOf(String(r.section))).toBeGreaterThanOrEqual(parallelStart);
  }

  if (isMotor) {
    const m = b.motor;
    expect(m).toBeDefined();
    if (m === undefined) return;
    expect(isNumber(m.capacitor.kvar)).toBe(true);
    expect(m.capacitor.kvar >= 0 || Number.isNaN(m.capacitor.kvar)).toBe(true);
    if (m.method === 'IEC') {
      expectProtection(m.fuse);
      expectProtection(m.breaker);
    } else {
      expectCircuit(m.circuit);
    }
    expect(m.method).toBe(isIec ? 'IEC' : 'NEC');
  } else {
    expect(b.motor).toBeUndefined();
  }
}
