import { CODE_FILL_LIMIT } from '../../services/electricalPipes';
import { describe, expect, it } from 'vitest';
import { formatWhen, conduitDecision, conduitSummary, wizardSummary } from './entryTexts';

describe('the words of a history entry', () => {
  it.each([
    [
      { pipelineRecommended: 'Tubería Metálica Eléctrica - 3/4″', occupancy: '31.20' },
      'Tubería Metálica Eléctrica - 3/4″ (31.20 % de ocupación)',
    ],
    [{ pipelineRecommended: 'NA', occupancy: 'NA' }, 'Ningún tamaño del ducto elegido admite estos cables'],
  ])('conduit decision %#', (d, expected) => {
    expect(conduitDecision(d)).toBe(expected);
  });

  it('key inputs of each calculator, and of a state that lost fields', () => {
    expect(
      wizardSummary({
        __ModoCalculadora: 2,
        _tipoCalculo: 2,
        _intensidad: 7.5,
        _unidadMedida: 'kw',
        _voltaje: 400,
        _numeroFases: 'threephase',
        _longitud: 35,
        _tipoInstalacion: 'buried',
        _tempConductor: '90',
      }),
    ).toBe('IEC · 7.5 kW · 400 V · Trifásico · 35 m · Enterrado · 90 ℃ · Cobre');
    // The metal closes the line under both methods; a state kept before it was asked is copper.
    expect(wizardSummary({ _intensidad: 16 })).toBe(
      'NEC · 16 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre',
    );
    expect(wizardSummary({ _intensidad: 200, _material: 'aluminium' })).toMatch(
      /^NEC · 200 A · .* · Aluminio$/,
    );
    // A figure kept before the forms had ranges is still written digit by digit.
    expect(wizardSummary({ _intensidad: 1e30, _longitud: 1e-7 })).toMatch(
      /^NEC · 1000000000000000000000000000000 A · --- V · Monofásico · 0\.0000001 m/,
    );
    expect(
      wizardSummary({
        _tipoCalculo: 2,
        _intensidad: 80,
        _tipoInstalacion: 'conduit',
        _metodoReferencia: 'B2',
        _tempConductor: 70,
        _material: 'aluminium',
      }),
    ).toBe('IEC · 80 A · --- V · Monofásico · --- m · En canalización · Método B2 · 70 ℃ · Aluminio');
    expect(
      wizardSummary({ _tipoCalculo: 1, _intensidad: 80, _metodoReferencia: 'B2', _material: 'aluminium' }),
    ).toBe('NEC · 80 A · --- V · Monofásico · --- m · --- · --- ℃ · Aluminio');
    expect(
      conduitSummary({
        _tipoCalculo: 1,
        _tipoDucto: 'tme',
        _maxAllowed: 40,
        _wiresSpecs: [
          { diameter: 3.861, amount: '3', gauge: '12', area: 11.68 },
          { diameter: 17.8, amount: '1', gauge: '250', area: 250 },
          { diameter: '7', amount: '2', gauge: '0', area: '0' },
        ],
      }),
    ).toBe('Tubería Metálica Eléctrica · 3 × 12 AWG, 1 × 250 MCM, 2 × Ø 7 mm · 40 %');
    expect(
      conduitSummary({
        _sistemaCables: 2,
        _wiresSpecs: [{ diameter: 9.3, amount: 2, gauge: '16', area: 1 }],
      }),
    ).toBe('--- · 2 × 16 mm² · --- %');
    expect(
      conduitSummary({ _sistemaCables: 1, _tipoDucto: 'tme', _maxAllowed: CODE_FILL_LIMIT, _wiresSpecs: [] }),
    ).toBe('Tubería Metálica Eléctrica ·  · límite NEC');
  });

  it.each([
    [{}, 'NEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre'],
    [
      { _cortocircuitoKA: 10, _tiempoDespeje: 0.2 },
      'NEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre · Cortocircuito 10 kA, 0.2 s',
    ],
    [
      { _energiaI2t: 327184, _tipoAislamiento: 'XHHW-2' },
      'NEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre · Cortocircuito I²t 327\u00a0184 A²s, XHHW-2',
    ],
    [
      {
        _tipoCalculo: 2,
        _cortocircuitoKA: 10,
        _tiempoDespeje: 0.02,
        _energiaI2t: 90000,
        _tipoAislamiento: 'THHN',
      },
      'IEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre · Cortocircuito 10 kA, 0.02 s, I²t 90\u00a0000 A²s',
    ],
    // Nothing the check could use: the line is as without it.
    [
      { _cortocircuitoKA: 10, _tiempoDespeje: '', _tipoAislamiento: 'XHHW-2' },
      'NEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre',
    ],
    [
      { _cortocircuitoKA: '', _tiempoDespeje: '', _energiaI2t: '' },
      'NEC · 20 A · --- V · Monofásico · --- m · --- · --- ℃ · Cobre',
    ],
  ])('the short circuit given closes the key inputs: %j', (state, line) => {
    expect(wizardSummary({ _intensidad: 20, ...state })).toBe(line);
  });

  it('dates in the device time, day first', () => {
    expect(formatWhen(new Date(2026, 11, 3, 9, 5).getTime())).toBe('03/12/2026 09:05');
  });
});
