import { afterEach, describe, expect, it } from 'vitest';
import { settings, type DecimalSeparator } from '../settings/decimalSeparator';
import {
  INSULATION_OPTIONS,
  checkFaultTexts,
  faultFigure,
  faultMessages,
  faultWarnings,
  heldFaultText,
  i2tEcho,
  insulationWords,
  readFaultTexts,
  type FaultTexts,
} from './faultFields';

const NBSP = '\u00a0';
const texts = (kA = '', time = '', i2t = ''): FaultTexts => ({
  cortocircuitoKA: kA,
  tiempoDespeje: time,
  energiaI2t: i2t,
});

afterEach(() => {
  settings.decimalSeparator = '.';
});

describe('the energy field under either decimal separator', () => {
  // A separator before groups of exactly three digits groups thousands; anything else reads as
  // every decimal field reads it. The reading is the same under both settings; what the field
  // echoes writes the figure as the setting does.
  const separators: DecimalSeparator[] = ['.', ','];
  describe.each(separators)('with the separator "%s"', (separator) => {
    it.each([
      ['327,184', 327184, `327${NBSP}184`],
      ['327.184', 327184, `327${NBSP}184`],
      ['327 184', 327184, `327${NBSP}184`],
      [`327${NBSP}184`, 327184, `327${NBSP}184`],
      ['1.234.567', 1234567, `1${NBSP}234${NBSP}567`],
      ['1,234,567', 1234567, `1${NBSP}234${NBSP}567`],
      ['327184', 327184, `327${NBSP}184`],
      [' 12 500 ', 12500, `12${NBSP}500`],
      ['1,5', 1.5, '1.5'],
      ['1.5', 1.5, '1.5'],
      ['327,18', 327.18, '327.18'],
      ['327,1845', 327.1845, '327.1845'],
      ['0,500', 0.5, '0.5'],
      ['1234,5', 1234.5, `1${NBSP}234.5`],
      ['900', 900, '900'],
    ])('"%s" reads as %d', (typed, n, shown) => {
      settings.decimalSeparator = separator;
      expect(faultFigure('energiaI2t', typed)).toBe(n);
      expect(i2tEcho(typed)).toBe(`Se leerá: ${separator === ',' ? shown.replace('.', ',') : shown} A²s`);
    });

    it.each(['1,234.5', '1.234,5', '1,23,456', '12,34,567', '327 18', 'abc', '1e6'])(
      '"%s" is no number, and nothing is echoed',
      (typed) => {
        settings.decimalSeparator = separator;
        expect(faultFigure('energiaI2t', typed)).toBeNaN();
        expect(i2tEcho(typed)).toBe('');
      },
    );

    it.each([
      ['cortocircuitoKA', '12,5', 12.5],
      ['cortocircuitoKA', '10.000', 10],
      ['tiempoDespeje', '0,2', 0.2],
      ['tiempoDespeje', '1,000', 1],
    ] as const)('%s reads "%s" as a decimal field does: %d', (field, typed, n) => {
      settings.decimalSeparator = separator;
      expect(faultFigure(field, typed)).toBe(n);
    });

    it.each([
      [327184, '327184'],
      [1.5, '1.5'],
      // Written as is, 1.234 would read back as 1 234.
      [1.234, '1.2340'],
      [1234.567, '1234.567'],
      ['', ''],
    ])('a held energy of %j shows as a text that reads back as it', (held, text) => {
      settings.decimalSeparator = separator;
      const shown = heldFaultText('energiaI2t', held);
      expect(shown).toBe(separator === ',' ? text.replace('.', ',') : text);
      expect(faultFigure('energiaI2t', shown)).toBe(held);
    });
  });

  it('a blank field is no figure at all, never 0', () => {
    expect(faultFigure('energiaI2t', '  ')).toBe('');
    expect(faultFigure('cortocircuitoKA', '')).toBe('');
    expect(i2tEcho('')).toBe('');
  });
});

describe('the messages beside the fields', () => {
  it.each([
    ['nothing given', texts(), [null, null, null]],
    ['current and time', texts('10', '0,2'), [null, null, null]],
    ['the device’s energy alone', texts('', '', '327,184'), [null, null, null]],
    [
      'a current without a time',
      texts('10'),
      [null, 'Falta el tiempo de despeje (o indique la I²t del dispositivo).', null],
    ],
    [
      'a time without a current',
      texts('', '0.2'),
      ['Falta la corriente de cortocircuito (o indique la I²t del dispositivo).', null, null],
    ],
    [
      'words for a current',
      texts('diez', '0.2'),
      ['Ingrese un número válido (por ejemplo 12.5).', null, null],
    ],
    ['zero and below', texts('0', '-1'), ['Debe ser mayor que 0.', 'Debe ser mayor que 0.', null]],
    [
      // The energy makes the others unneeded, but a wrong figure is never left standing.
      'a wrong current beside the energy',
      texts('1,2,3', '', '327184'),
      ['Ingrese un número válido (por ejemplo 12.5).', null, null],
    ],
    [
      'a wrong energy',
      texts('10', '0.2', '1,234.5'),
      [null, null, `Ingrese un número válido (por ejemplo 327${NBSP}184).`],
    ],
  ])('%s', (_, typed, expected) => {
    const m = faultMessages(readFaultTexts(typed));
    expect([m.cortocircuitoKA, m.tiempoDespeje, m.energiaI2t]).toEqual(expected);
  });

  it.each([
    ['300', null],
    ['301', 'Debe ser como máximo 300 kA (la corriente va en kA: 10\u00a0000 A son 10 kA).'],
    ['10000', 'Debe ser como máximo 300 kA (la corriente va en kA: 10\u00a0000 A son 10 kA).'],
  ])('a current of %s kA past any low-voltage circuit’s is refused', (kA, message) => {
    expect(checkFaultTexts(texts(kA, '0.2')).cortocircuitoKA).toBe(message);
  });

  it('writes its example with the user’s separator', () => {
    settings.decimalSeparator = ',';
    expect(faultMessages(readFaultTexts(texts('x', '1'))).cortocircuitoKA).toBe(
      'Ingrese un número válido (por ejemplo 12,5).',
    );
  });
});

describe('the IEC warnings (IEC\u00a060364-4-43, 434.5.2)', () => {
  const SHORT =
    'Con un despeje de menos de 0.1\u00a0s, use la I²t que indica el fabricante del dispositivo (IEC\u00a060364-4-43, 434.5.2).';
  const FUSE =
    'El fusible gG limita la corriente: use la I²t que indica su fabricante (IEC\u00a060364-4-43, 434.5.2).';
  const LONG = 'La ecuación de IEC\u00a060364-4-43, 434.5.2 vale hasta 5\u00a0s de despeje.';
  const breaker = { iec: true, currentLimiting: false };
  const fuse = { iec: true, currentLimiting: true };
  it.each([
    ['0.1 s by a breaker', texts('10', '0.1'), breaker, []],
    ['0.02 s', texts('10', '0.02'), breaker, [SHORT]],
    ['0.02 s with the maker’s I²t', texts('10', '0.02', '90000'), breaker, []],
    ['a gG fuse', texts('10', '0.2'), fuse, [FUSE]],
    ['a gG fuse cleared in 0.01 s', texts('10', '0.01'), fuse, [SHORT, FUSE]],
    ['a gG fuse with the maker’s I²t', texts('', '', '90000'), fuse, []],
    ['a gG fuse and nothing given', texts(), fuse, []],
    ['6 s', texts('2', '6'), breaker, [LONG]],
    ['under NEC', texts('10', '0.02'), { iec: false, currentLimiting: true }, []],
  ])('%s', (_, typed, circuit, expected) => {
    expect(faultWarnings(typed, circuit)).toEqual(expected);
  });

  it('are written with the user’s separator', () => {
    settings.decimalSeparator = ',';
    expect(faultWarnings(texts('10', '0,05'), breaker)[0]).toMatch(
      /^Con un despeje de menos de 0,1\u00a0s, .*434\.5\.2\)\.$/,
    );
  });
});

describe('the NEC insulation', () => {
  it('offers thermoplastic assumed first, then each type the check knows under its class', () => {
    expect(INSULATION_OPTIONS[0]).toEqual({ value: '', label: 'Termoplástico (supuesto)' });
    const by = (group: string) => INSULATION_OPTIONS.filter((o) => o.group === group).map((o) => o.value);
    expect(by('Termoplástico')).toEqual(['TBS', 'THHN', 'THHW', 'THW', 'THW-2', 'THWN', 'THWN-2', 'TW']);
    expect(by('Termoestable')).toEqual(['RHH', 'RHW', 'RHW-2', 'SIS', 'XHH', 'XHHW', 'XHHW-2']);
    expect(INSULATION_OPTIONS).toHaveLength(16);
  });

  it.each([
    ['XHHW-2', 'XHHW-2 (termoestable)'],
    ['THHN', 'THHN (termoplástico)'],
    ['', 'Termoplástico (THHN, THWN, TW), supuesto'],
    ['PVC', 'Termoplástico (THHN, THWN, TW), supuesto'],
    [undefined, 'Termoplástico (THHN, THWN, TW), supuesto'],
  ])('%j is named %s', (held, words) => {
    expect(insulationWords(held)).toBe(words);
  });
});
