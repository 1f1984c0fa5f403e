import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readTyped } from './read';
import {
  fieldText,
  groupedNumber,
  figureText,
  labelText,
  plainNumber,
  prepareResultToBeShown,
  shortFigureText,
  spanishNumber,
  twoDecimals,
  factorText,
  keptText,
  roundedText,
  threeDecimalText,
} from './write';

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

describe('plainNumber', () => {
  it.each([
    [0.9, '0.9'],
    [20, '20'],
    [-0, '0'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
    [1.2345678901234569e23, '123456789012345690000000'],
    [1e21, '1000000000000000000000'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
  ])('%s is written %s', (value, text) => expect(plainNumber(value)).toBe(text));

  it('writes every finite number without an exponent, and the text reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = plainNumber(value);
        expect(text).not.toMatch(/e/i);
        expect(readTyped(text)).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('the texts a screen shows for a figure', () => {
  it.each([
    [20, '20.00'],
    ['12.475', '12.47'],
    [' 3 ', '3.00'],
    [1e23, '99999999999999991611392.00'], // the exact double, never "1e+23"
    ['-', '---'],
    ['---', '---'],
    ['> 630', '---'],
    [Number.NaN, '---'],
    [Number.POSITIVE_INFINITY, '---'],
    [undefined, '---'],
    [{}, '---'],
  ])('a result figure %j shows as %s', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });

  it.each([
    ['42,4', '42,4'],
    ['>1013.4', '>1013.4'],
    [2.5, '2.5'],
    [1e-7, '0.0000001'],
    ['', '---'],
    [null, '---'],
    [Number.NaN, '---'],
  ])('a label %j shows as %s', (value, shown) => {
    expect(labelText(value)).toBe(shown);
  });

  it.each([
    [0.9, '0.9'],
    ['0.90', '0.9'],
    ['60', '60'],
    [1e-7, '0.0000001'],
    [1.2345678901234569e23, '123456789012345690000000'],
    [Number.NaN, '---'],
    ['', '---'],
    ['abc', '---'],
  ])('a held figure %j shows in its shortest form as %s', (value, shown) => {
    expect(shortFigureText(value)).toBe(shown);
  });

  it.each([
    [0.8, '0.8'],
    [1e-7, '0.0000001'],
    [1.2345678901234569e23, '123456789012345690000000'],
    ['0,8', '0,8'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('a field holding %j shows %j', (held, shown) => {
    expect(fieldText(held)).toBe(shown);
  });

  it.each([
    [0.8, '0,8'],
    [100, '100'],
    [1e-7, '0,0000001'],
  ])('%s in a sentence is %s', (value, text) => expect(spanishNumber(value)).toBe(text));
});

describe('the account and field writers', () => {
  it.each([
    [3, '3'],
    [0.85, '0.85'],
    [17.123456, '17.1235'],
    [1e21, '1000000000000000000000'],
    [Number.NaN, '---'],
    [undefined, '---'],
  ])('roundedText(%s) is %s', (value, text) => {
    expect(roundedText(value)).toBe(text);
  });

  it.each([
    [0.7, '0.70'],
    [0.793, '0.793'],
    [0.79296, '0.793'],
    [1, '1.00'],
    [Number.NaN, '---'],
  ])('factorText(%s) is %s', (value, text) => {
    expect(factorText(value)).toBe(text);
  });

  it.each([
    [8.581, '8.581'],
    [6.2441, '6.244'],
    ['23.61', '23.61'],
    ['', '---'],
  ])('threeDecimalText(%s) is %s', (value, text) => {
    expect(threeDecimalText(value)).toBe(text);
  });

  it.each([
    [16, '16'],
    ['0.8', '0.8'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    [undefined, '---'],
  ])('keptText(%s) is %s', (value, text) => {
    expect(keptText(value)).toBe(text);
  });
});

describe('a figure grouped by thousands', () => {
  it.each([
    [327184, '327\u00a0184'],
    [1234567.5, '1\u00a0234\u00a0567.5'],
    [999, '999'],
    [1000, '1\u00a0000'],
    [-12500, '-12\u00a0500'],
    [0.5, '0.5'],
    [1e21, '1\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000\u00a0000'],
    [Number.NaN, 'NaN'],
  ])('%d is written %j', (n, text) => {
    expect(groupedNumber(n)).toBe(text);
  });
});
