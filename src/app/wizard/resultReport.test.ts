import { describe, expect, it } from 'vitest';
import { figureText, labelText, resultFigures, storedFigureText } from './resultReport';

const inputs = { tipoCalculo: 1, conductoresPorFase: 'singlepole', tipoInstalacion: 'air' };

describe('display texts', () => {
  it.each([
    [20, '20.00'],
    ['12.475', '12.47'],
    [' 3 ', '3.00'],
    ['-', '---'],
    ['---', '---'],
    ['> 630', '---'],
    [Number.NaN, '---'],
    [Number.POSITIVE_INFINITY, '---'],
    [undefined, '---'],
    [{}, '---'],
  ])('figure %j shows as %s', (value, shown) => {
    expect(figureText(value)).toBe(shown);
  });

  it.each([
    ['42,4', '42,4'],
    ['>1013.4', '>1013.4'],
    [2.5, '2.5'],
    ['', '---'],
    [null, '---'],
    [Number.NaN, '---'],
  ])('label %j shows as %s', (value, shown) => {
    expect(labelText(value)).toBe(shown);
  });

  it.each([
    [0.9, '0.9'],
    ['0.90', '0.9'],
    [Number.NaN, '---'],
    ['', '---'],
  ])('stored figure %j shows as %s', (value, shown) => {
    expect(storedFigureText(value)).toBe(shown);
  });
});

describe('display flags', () => {
  it.each([
    [
      'a drop above the limit',
      { vdpOriginal: '3.01', voltageDropSelected: 3, section: '12 AWG' },
      [true, true, false],
    ],
    [
      'a drop at the limit',
      { vdpOriginal: '3.00', voltageDropSelected: 3, section: '12 AWG' },
      [true, false, true],
    ],
    [
      'an unrounded drop judged at two decimals',
      { vdpOriginal: 3.004, voltageDropSelected: 3, section: 2.5 },
      [true, false, true],
    ],
    [
      'a limit held as text',
      { vdpOriginal: '2.50', voltageDropSelected: '3', section: 2.5 },
      [true, false, true],
    ],
    [
      'no drop figure (NEC beyond the table)',
      { vdpOriginal: '---', voltageDropSelected: 3, section: '>2000 MCM' },
      [false, false, false],
    ],
    [
      'no drop figure (IEC)',
      { vdpOriginal: Number.NaN, voltageDropSelected: 3, section: 2.5 },
      [false, false, false],
    ],
    [
      'the no-section value, even with a drop figure',
      { vdpOriginal: '1.00', voltageDropSelected: 3, section: '999999' },
      [false, false, true],
    ],
    [
      'a limit that is not a number',
      { vdpOriginal: '1.00', voltageDropSelected: Number.NaN, section: 2.5 },
      [true, false, false],
    ],
  ])('%s', (_, record, [isNumber, excesivo, aceptable]) => {
    const d = resultFigures(record, inputs);
    expect({ isNumber: d.isNumber, excesivo: d.excesivo, aceptable: d.aceptable }).toEqual({
      isNumber,
      excesivo,
      aceptable,
    });
  });

  it('takes only a true advice as advice', () => {
    expect(resultFigures({ sectionAdvice: true }, inputs).sectionAdvice).toBe(true);
    expect(resultFigures({ sectionAdvice: 'true' }, inputs).sectionAdvice).toBe(false);
  });
});
