import { describe, expect, it } from 'vitest';
import { checkNumber, parseDecimal } from './numberInput';

describe('parseDecimal', () => {
  it.each([
    ['0,8', 0.8],
    ['0.8', 0.8],
    [' 240 ', 240],
    ['12,', 12],
    [',5', 0.5],
    [7, 7],
  ])('%j reads as %d', (text, n) => {
    expect(parseDecimal(text)).toBe(n);
  });

  it.each(['', 'abc', '1,2,3', '1.2.3', '12a', '1e3', null, undefined])('%j is not a number', (text) => {
    expect(parseDecimal(text)).toBeNaN();
  });
});

describe('checkNumber', () => {
  it.each([
    ['', { min: 0 }, 'Ingrese un valor.'],
    ['abc', { min: 0 }, 'Ingrese un número válido (por ejemplo 0,8).'],
    ['0', { min: 0 }, 'Debe ser mayor que 0.'],
    ['1,2', { min: 0, max: 1 }, 'Debe ser como máximo 1.'],
    ['0,9', { min: 1, minInclusive: true }, 'Debe ser al menos 1.'],
    ['100', { min: 0, max: 100, maxExclusive: true }, 'Debe ser menor que 100.'],
    ['2,5', { min: 0, minInclusive: true, integer: true }, 'Ingrese un número entero.'],
  ])('%j with %j says %j', (value, rule, message) => {
    expect(checkNumber(value, rule)).toBe(message);
  });

  it.each([
    ['0,8', { min: 0, max: 1 }],
    ['1', { min: 0, max: 1 }],
    ['1', { min: 1, minInclusive: true }],
    ['0', { min: 0, minInclusive: true, integer: true }],
  ])('%j passes %j', (value, rule) => {
    expect(checkNumber(value, rule)).toBeNull();
  });
});
