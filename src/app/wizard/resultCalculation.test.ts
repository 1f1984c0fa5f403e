import { beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateConductors } from '../../services/electricalConductors';
import { $calcs } from '../calcs';
import { useFreshRun } from '../testKit.fixture';
import { calculateFromState, sizeAhead } from './resultCalculation';
import { CONDUCTORS, MOTORS } from './wizardOptions';

vi.mock('../../services/electricalConductors', async () =>
  (await import('./spiedEngine.fixture')).spiedEngine(),
);

const calculateSpy = vi.mocked(calculateConductors);
const run = useFreshRun();
beforeEach(() => {
  calculateSpy.mockClear();
  // Nothing left over from the test before.
  calculateFromState(CONDUCTORS);
  calculateSpy.mockClear();
});

describe('a result sized ahead, while the summary shows', () => {
  it('is the one the result screen takes for the same inputs, once', () => {
    sizeAhead(CONDUCTORS);
    const ahead = calculateSpy.mock.results[0]?.value;
    expect(calculateFromState(CONDUCTORS)).toBe(ahead);
    expect(calculateSpy).toHaveBeenCalledTimes(1);

    const again = calculateFromState(CONDUCTORS);
    expect(again).not.toBe(ahead);
    expect(again).toEqual(ahead);
    expect(calculateSpy).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a changed length', () => ($calcs._longitud = 71), CONDUCTORS],
    ['a length not a number', () => ($calcs._longitud = NaN), CONDUCTORS],
    ['the other calculator', () => {}, MOTORS],
  ])('is sized again after %s', (_change, change, calculator) => {
    sizeAhead(CONDUCTORS);
    const ahead = calculateSpy.mock.results[0]?.value;
    change();
    const shown = calculateFromState(calculator);
    expect(calculateSpy).toHaveBeenCalledTimes(2);
    expect(shown).not.toBe(ahead);
    expect(calculateSpy.mock.calls[1]?.[0]).toMatchObject({ typeOfCalculator: calculator.engine.name });
  });

  it('leaves a failing calculation to the result screen, which reports it and shows "---"', () => {
    const fail = () => {
      throw new Error('no table row');
    };
    calculateSpy.mockImplementationOnce(fail).mockImplementationOnce(fail);
    sizeAhead(CONDUCTORS);
    expect(run.fake.logs).toEqual([]);
    expect(calculateFromState(CONDUCTORS)).toBeNull();
    expect(run.fake.logs).toEqual([['calculation failed', 'Error: no table row']]);
  });
});
