import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { checkNumber } from '../numberInput';
import {
  fieldFigure,
  reportWithSeparator,
  restoreSettings,
  setDecimalSeparator,
  settings,
  withSeparator,
} from './decimalSeparator';

afterEach(() => {
  settings.decimalSeparator = '.';
});

describe('"Separador decimal"', () => {
  it.each([
    ['20.00 A', '20,00 A'],
    ['3.31 mm² (12 AWG)', '3,31 mm² (12 AWG)'],
    [
      'Factor por temperatura ambiente (30 °C): 0.82 (NEC 310.15(B)(1))',
      'Factor por temperatura ambiente (30 °C): 0,82 (NEC 310.15(B)(1))',
    ],
    ['NEC 240.4(D) le permite hasta 30 A; 1.25 × 20.00', 'NEC 240.4(D) le permite hasta 30 A; 1,25 × 20,00'],
    ['0.70 (IEC 60364-5-52, tabla B.52.17, ítem 1)', '0,70 (IEC 60364-5-52, tabla B.52.17, ítem 1)'],
    ['Tabla NEC 310.16, columna de 75 °C', 'Tabla NEC 310.16, columna de 75 °C'],
    [
      'NEC Cap. 9 Tabla 1: 40 % para 4 conductores; 0.4 × 196.07',
      'NEC Cap. 9 Tabla 1: 40 % para 4 conductores; 0,4 × 196,07',
    ],
    ['1/0 AWG × 2 por fase', '1/0 AWG × 2 por fase'],
    ['In = 16 A (IEC 60364-4-43, 433.1)', 'In = 16 A (IEC 60364-4-43, 433.1)'],
    [
      'S = 1414.21 / 115 = 12.30 mm² (IEC 60364-4-43:2008, 434.5.2; IEC 60364-5-54, 543.1.2)',
      'S = 1414,21 / 115 = 12,30 mm² (IEC 60364-4-43:2008, 434.5.2; IEC 60364-5-54, 543.1.2)',
    ],
  ])('with the comma writes %j as %j, code references untouched', (text, written) => {
    expect(withSeparator(text, ',')).toBe(written);
    expect(withSeparator(text, '.')).toBe(text);
  });

  it('is kept on the device and read back; anything else reads as the point', () => {
    const fake = createFakePlatform();
    setPlatform(fake.services);
    setDecimalSeparator(',');
    expect(fake.memory.data.get('settings')).toBe('{"decimalSeparator":","}');
    settings.decimalSeparator = '.';
    restoreSettings();
    expect(settings.decimalSeparator).toBe(',');
    for (const stored of ['{"decimalSeparator":";"}', 'nope', '[]']) {
      fake.memory.data.set('settings', stored);
      restoreSettings();
      expect(settings.decimalSeparator).toBe('.');
    }
  });

  it('writes fields, messages and reports with the chosen separator; typed texts stay as typed', () => {
    settings.decimalSeparator = ',';
    expect(fieldFigure(0.8)).toBe('0,8');
    expect(fieldFigure(0.0000001)).toBe('0,0000001');
    expect(fieldFigure('0.85')).toBe('0.85');
    expect(checkNumber('abc', {})).toBe('Ingrese un número válido (por ejemplo 0,8).');
    expect(checkNumber('1.5', { max: 1 })).toBe('Debe ser como máximo 1.');
    expect(checkNumber('0.5', { min: 0.5, minInclusive: true })).toBeNull();
    expect(reportWithSeparator({ subject: 'S', html: '<p>20.00 A (NEC 310.16)</p>' }).html).toBe(
      '<p>20,00 A (NEC 310.16)</p>',
    );
    settings.decimalSeparator = '.';
    expect(checkNumber('abc', {})).toBe('Ingrese un número válido (por ejemplo 0.8).');
  });
});
