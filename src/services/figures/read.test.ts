import { describe, expect, it } from 'vitest';
import { heldNumber, readDecimal, readTyped, readWholeOrTyped, toNumber } from './read';

describe('what a user typed', () => {
  it.each([
    ['0,8', 0.8],
    ['0.8', 0.8],
    [' 240 ', 240],
    ['12,', 12],
    [',5', 0.5],
    ['+3', 3],
    ['0,0000001', 1e-7],
    [7, 7],
  ])('%j reads as %d', (text, n) => {
    expect(readTyped(text)).toBe(n);
  });

  it.each([
    '',
    '  ',
    'abc',
    '1,2,3',
    '1.2.3',
    '1,2.3',
    '12a',
    '1e3',
    '0x10',
    'Infinity',
    null,
    undefined,
    {},
  ])('%j is not a number', (text) => {
    expect(readTyped(text)).toBeNaN();
  });
});

describe('a text that must be wholly a decimal number', () => {
  it.each([
    ['12.475', {}, 12.475],
    [' 3 ', {}, 3],
    ['0,8', {}, Number.NaN],
    ['1e3', {}, Number.NaN],
    ['', {}, Number.NaN],
    ['0,3e1', { comma: true, exponent: true }, 3],
    ['4,166', { comma: true, exponent: true }, 4.166],
    ['1.234,5', { comma: true, exponent: true }, Number.NaN],
    ['', { comma: true, exponent: true, blank: 0 }, 0],
    [' ', { blank: 0 }, 0],
    ['-', { comma: true, exponent: true, blank: 0 }, Number.NaN],
  ])('%j under %j reads as %d', (text, rule, n) => {
    expect(readDecimal(text, rule)).toBe(n);
  });
});

describe('figures the engine and the state hold', () => {
  it.each([
    ['60', 60, 60],
    [' 2.5 ', 2.5, 2.5],
    ['', 0, Number.NaN],
    ['0,8', Number.NaN, Number.NaN],
    [undefined, Number.NaN, Number.NaN],
    [[2], Number.NaN, Number.NaN],
  ])('%j reads as %d for the engine and %d as a held figure', (value, engine, held) => {
    expect(toNumber(value)).toBe(engine);
    expect(heldNumber(value)).toBe(held);
  });
});

describe('a typed figure that groups its thousands', () => {
  it.each([
    ['327,184', 327184],
    ['327.184', 327184],
    ['327 184', 327184],
    ['327\u00a0184', 327184],
    ['327\u202f184', 327184],
    ['1.234.567', 1234567],
    ['-1,000', -1000],
    // Anything else reads as a decimal field does.
    ['1,5', 1.5],
    ['0,500', 0.5],
    ['1234,567', 1234.567],
    ['327,1840', 327.184],
    ['1,234.567', Number.NaN],
    ['1 234,5', Number.NaN],
    ['1,234 567', Number.NaN],
    ['', Number.NaN],
    [42, 42],
    [null, Number.NaN],
  ])('%j reads as %d', (text, n) => {
    expect(readWholeOrTyped(text)).toBe(n);
  });
});
