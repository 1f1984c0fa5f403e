import { describe, expect, it } from 'vitest';
import { prepareResultToBeShown, twoDecimals } from './twoDecimals';

describe('twoDecimals', () => {
  it.each([
    [5.99, '5.99'],
    [20, '20.00'],
    [0.125, '0.13'], // exactly half: away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // held just below 1.005
    [12.475, '12.47'], // held just below 12.475
    [-1.28, '-1.28'],
    [-0.001, '0.00'], // rounds to zero: no "-0.00"
    [-0, '0.00'],
    [1e21, '1000000000000000000000.00'], // toFixed would give "1e+21"
    [-(2 ** 70), '-1180591620717411303424.00'], // the exact double, every digit
  ])('%s gives %s', (value, text) => expect(twoDecimals(value)).toBe(text));

  it.each([Number.NaN, Infinity, -Infinity])('%s is no figure and stays as it is', (value) => {
    expect(twoDecimals(value)).toBe(value);
  });
});

describe('prepareResultToBeShown', () => {
  it.each([
    [2.5, '2.50'],
    [20, '20.00'],
    ['12.475', '12.47'],
    [0.125, '0.13'],
    ['5.99', '5.99'],
    ['-1.28', '-1.28'],
    ['.5', '0.50'],
  ])('the figure %j is shown as %s', (value, shown) => expect(prepareResultToBeShown(value)).toBe(shown));

  it.each([
    ['> 630'],
    ['> 300'],
    ['>2000 MCM'],
    ['>1013.4'],
    ['42,4'],
    ['-'],
    ['---'],
    ['999999 '],
    [''],
    ['1e3'],
    [Number.NaN],
    [Infinity],
    [undefined],
    [null],
    ['9'.repeat(400)],
  ])('%j is not a decimal figure and comes back unchanged', (value) => {
    expect(prepareResultToBeShown(value)).toBe(value);
  });

  it('shows the no-section text "999999" as a figure, as it reads like one', () => {
    // The screens test `section === "999999"` before showing anything; the display form does not.
    expect(prepareResultToBeShown('999999')).toBe('999999.00');
  });
});
