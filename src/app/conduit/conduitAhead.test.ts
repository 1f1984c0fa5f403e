import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $calcs } from '../calcs';
import { conduitStateInputs } from '../report/calculatorReports';
import { useFreshRun } from '../testKit.fixture';
import { conduitAhead, conduitDatasOf } from './conduitAhead';
import { sameData } from '../workAhead';
import { conduitResultDatas } from './conduitReport';

vi.mock('./conduitReport', async (importOriginal) => {
  const report = await importOriginal<typeof import('./conduitReport')>();
  return { ...report, conduitResultDatas: vi.fn(report.conduitResultDatas) };
});
const workedOut = vi.mocked(conduitResultDatas);

useFreshRun();
beforeEach(() => {
  conduitDatasOf(conduitStateInputs());
  workedOut.mockClear();
});
const line = (amount: string) => ({ gauge: '6', diameter: 6.452, area: 32.71, amount });

describe('the conduit result worked out while the form shows', () => {
  it('is the one the result screen takes for the same state, once', () => {
    $calcs._wiresSpecs = [line('2')];
    conduitAhead();
    const ahead = workedOut.mock.results[0]?.value;
    expect(conduitDatasOf(conduitStateInputs())).toBe(ahead);
    expect(workedOut).toHaveBeenCalledTimes(1);
    const again = conduitDatasOf(conduitStateInputs());
    expect(again).not.toBe(ahead);
    expect(again).toEqual(ahead);
  });

  it.each([
    ['a line changed in place', () => ($calcs._wiresSpecs[0]!.amount = '3')],
    ['a line added', () => $calcs._wiresSpecs.push(line('1'))],
    ['a fill limit no longer a number', () => ($calcs._maxAllowed = NaN)],
    ['another type', () => ($calcs._tipoDucto = 'tpvcr40')],
  ])('is worked out again after %s', (_change, change) => {
    $calcs._wiresSpecs = [line('2')];
    $calcs._maxAllowed = 40;
    conduitAhead();
    const ahead = workedOut.mock.results[0]?.value;
    change();
    const shown = conduitDatasOf(conduitStateInputs());
    expect(shown).not.toBe(ahead);
    expect(workedOut).toHaveBeenCalledTimes(2);
    expect(shown).toEqual(conduitResultDatas(conduitStateInputs()));
  });

  it.each([
    [NaN, NaN, true],
    [NaN, null, false],
    [[{ a: 1 }], [{ a: 1 }], true],
    [[{ a: 1 }], [{ a: 1, b: undefined }], false],
    [{ a: [1] }, { a: { 0: 1 } }, false],
  ])('compares %j with %j field by field: %s', (a, b, same) => {
    expect(sameData(a, b)).toBe(same);
  });
});
