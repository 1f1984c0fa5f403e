import { describe, expect, it } from 'vitest';
import { calculate } from '../../services/testing/inputs.fixture';
import { resultRecord } from '../testKit.fixture';
import { resultFigures } from './resultFigures';
import { decisionParts, keepUnits } from './resultPieces';
import { settings } from '../settings/decimalSeparator';

const inputs = { tipoCalculo: 1, conductoresPorFase: 'singlepole', tipoInstalacion: 'air' };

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
  ] as const)('%s', (_, changes, [isNumber, excesivo, aceptable]) => {
    const d = resultFigures(resultRecord(changes), inputs);
    expect({ isNumber: d.isNumber, excesivo: d.excesivo, aceptable: d.aceptable }).toEqual({
      isNumber,
      excesivo,
      aceptable,
    });
  });

  it('takes the advice from the record', () => {
    expect(resultFigures(resultRecord({ sectionAdvice: true }), inputs).sectionAdvice).toBe(true);
    expect(resultFigures(resultRecord(), inputs).sectionAdvice).toBe(false);
  });

  it('shows a failed calculation with "---" throughout and no figures', () => {
    const d = resultFigures(null, inputs);
    expect(d).toMatchObject({ seccion: '---', vdpOriginal: '---', ampersSelected: '---', isNumber: false });
    expect([d.excesivo, d.aceptable, d.sectionAdvice]).toEqual([false, false, false]);
  });
});

describe('the decision line', () => {
  it('carries the advice to leave the conduit that the rows give', () => {
    const iecConduit = calculate({
      calculationMethod: 2,
      installationType: 'conduit',
      currentPowerValue: 199,
    });
    expect(resultFigures(iecConduit, inputs).decision).toBe(
      '120 mm²: decide la capacidad de corriente, 230.00 A ≥ 199.00 A; ' +
        'se recomienda cambiar la instalación al aire o enterrada',
    );
  });

  it.each([
    [
      '8 AWG (8.36 mm²): decide la caída de tensión, 2.07 % ≤ 3 %',
      { head: '8\u00a0AWG (8.36\u00a0mm²):', tail: 'decide la caída de tensión, 2.07\u00a0% ≤ 3\u00a0%' },
    ],
    [
      '16 mm²: decide la capacidad de corriente, 43.40 A ≥ 36.00 A',
      { head: '16\u00a0mm²:', tail: 'decide la capacidad de corriente, 43.40\u00a0A ≥ 36.00\u00a0A' },
    ],
    [
      'No se pudo calcular la corriente con los datos ingresados',
      { head: 'No se pudo calcular la corriente con los datos ingresados', tail: '' },
    ],
  ])('is set on the screen as the section, then what decided it: %s', (line, parts) => {
    expect(decisionParts(line)).toEqual(parts);
  });

  it('writes the section with the decimal comma too, not only what decided it', () => {
    settings.decimalSeparator = ',';
    try {
      expect(decisionParts('8 AWG (8.36 mm²): decide la caída de tensión, 2.07 % ≤ 3 %')).toEqual({
        head: '8\u00a0AWG (8,36\u00a0mm²):',
        tail: 'decide la caída de tensión, 2,07\u00a0% ≤ 3\u00a0%',
      });
    } finally {
      settings.decimalSeparator = '.';
    }
  });
});

it('keeps each figure of an account line beside its unit, and only there', () => {
  const line =
    'Factor por temperatura del terreno (30 °C): 1.25 × 32.81 ft × 4 AWG = 0.63 V, 0.13 % de 480 V';
  expect(keepUnits(line).split('\u00a0')).toEqual([
    'Factor por temperatura del terreno (30',
    '°C): 1.25 × 32.81',
    'ft × 4',
    'AWG = 0.63',
    'V, 0.13',
    '% de 480',
    'V',
  ]);
});

it.each([
  ['Calibre normalizado: 150 A (NEC 240.6(A))', ['Calibre normalizado: 150', 'A (NEC', '240.6(A))']],
  [
    'Factor: 0.70 (IEC 60364-5-52, tabla B.52.17, ítem 1)',
    ['Factor: 0.70 (IEC', '60364-5-52, tabla', 'B.52.17, ítem 1)'],
  ],
  [
    'Según NEC Cap. 9 Tabla 1: 40 % para 4 conductores',
    ['Según NEC', 'Cap.', '9', 'Tabla', '1: 40', '% para 4', 'conductores'],
  ],
  ['3 circuitos × 2 = 6 conductores (6 AWG)', ['3', 'circuitos × 2 = 6', 'conductores (6', 'AWG)']],
  ['NECESARIO 3 veces', ['NECESARIO 3 veces']],
])('keeps a code beside its rule number: %s', (line, parts) => {
  expect(keepUnits(line).split('\u00a0')).toEqual(parts);
});
