import { describe, expect, it } from 'vitest';
import { IEC_METHOD, NEC_METHOD } from '../../services/codes';
import { BY_POWER, type CalcsState } from '../calcs';
import {
  engineRows,
  enginesDatas,
  enginesFromState,
  enginesReport,
  getCaidaTension,
  getSeccionMinima,
  getseccionOptima,
  type EnginesDatas,
} from './enginesReport';
import { ADVICE_TEXT, notePieces } from '../wizard/resultPieces';
import {
  IEC_STATE as IEC,
  NB,
  NOTE_25,
  PARALLEL,
  reportLines,
  resultRecord,
  rowMap,
  setState,
  useFreshRun,
  valueText,
} from '../testKit';

const CAPACITOR = 'Capacitor recomendado para compensar a Factor de Potencia Requerido:';
const NOMINAL = 'Corriente Nominal para seleccionar Contactor, Guardamotor o Relé sobre Carga:';

const notesOf = (d: EnginesDatas) => notePieces(d).map(valueText);

function calculate(changes: Partial<CalcsState> = {}): EnginesDatas {
  setState(changes);
  return enginesFromState();
}

useFreshRun();

/** The drop rows without figures: "---" with its unit, and "Inválido" in red beside the percentage. */
const NO_DROP = { vd: /^--- V$/, vdp: /^--- % \u00a0\u00a0\{bad:Inválido\}$/, optV: /^--- V$/ };

describe('motor result rows', () => {
  it('the defaults: fuse 1.5 and breaker 2 times the 20 A, capacitor from 3840 W of input power', () => {
    expect(rowMap(engineRows(calculate()))).toEqual({
      'Factor de potencia final:': '0.9',
      'Corriente Seleccionada:': '20.00 A',
      'Porcentaje de caída de tensión seleccionada:': '3.00 %',
      'Sección mínima para corriente seleccionada:': `2.08mm² ${NB}(14 AWG)`,
      'Caída de Tensión:': '8.37 V',
      'Porcentaje de Caída de Tensión': `3.49 % ${NB}{bad:Excesiva}`,
      'Seccion óptima:': `3.31mm² ${NB}(12 AWG)`,
      'Caída de Tensión Óptima:': '5.28 V',
      'Porcentaje de Caída de Tensión Óptima:': '2.20 %',
      [CAPACITOR]: '1.02 kVAR', // 20 A × 240 V × 0.8, from 0.8 to 0.9
      'Fusible recomendado:': '30.00 A {detail:Calibre normalizado: 30 A (NEC 240.6(A))}',
      'Interruptor recomendado:': '40.00 A {detail:Calibre normalizado: 40 A (NEC 240.6(A))}',
      [NOMINAL]: '20.00 A',
    });
  });

  it.each([
    [
      'NEC, two parallel lines: fuse and breaker follow the whole current',
      { _intensidad: 100, _lineasParalelo: 2 },
      {
        fuse: '150.00 A {detail:Calibre normalizado: 150 A (NEC 240.6(A))}',
        breaker: '200.00 A {detail:Calibre normalizado: 200 A (NEC 240.6(A))}',
        nominal: '100.00 A',
      },
    ],
    [
      'IEC by power: 10 HP at 440 V three phase',
      {
        ...IEC,
        __ModoCalculadora: BY_POWER,
        _intensidad: 10,
        _unidadMedida: 'cv',
        _voltaje: 440,
        _numeroFases: 'threephase',
        _fpInicial: 0.85,
        _eficiencia: 0.9,
        _fServicio: 1.15,
        _longitud: 50,
      },
      // The next ratings of the IEC series: 25 A and 32 A.
      {
        fuse: '22.08 A {detail:Calibre normalizado: 25 A (IEC 60059)}',
        breaker: '29.44 A {detail:Calibre normalizado: 32 A (IEC 60059)}',
        nominal: '14.72 A',
      },
    ],
    [
      'NEC beyond 240.6(A): the breaker current passes its largest rating, 6000 A',
      { _intensidad: 3500, _numeroFases: 'threephase', _lineasParalelo: 6 },
      {
        fuse: '5250.00 A {detail:Calibre normalizado: 6000 A (NEC 240.6(A))}',
        breaker:
          '7000.00 A {detail:Supera la serie normalizada (NEC 240.6(A)), cuyo mayor calibre es 6000 A}',
        nominal: '3500.00 A',
      },
    ],
  ])('%s', (_, changes, want) => {
    const rows = rowMap(engineRows(calculate(changes as Partial<CalcsState>)));
    expect(rows['Fusible recomendado:']).toBe(want.fuse);
    expect(rows['Interruptor recomendado:']).toBe(want.breaker);
    expect(rows[NOMINAL]).toBe(want.nominal);
    expect(rows['Corriente Seleccionada:']).toBe(want.nominal);
  });

  it.each([
    [
      'IEC in conduit from 120 mm²: red "---", the advice, the drop rows kept',
      { ...IEC, _tipoInstalacion: 'conduit', _intensidad: 160 },
      {
        min: '{bad:---}',
        opt: '{advice}',
        vd: /^\d+\.\d{2} V$/,
        vdp: /^\d+\.\d{2} % \u00a0\u00a0\{(bad:Excesiva|ok:Aceptable)\}$/,
        optV: /^\d+\.\d{2} V$/,
        notes: [],
      },
    ],
    [
      'IEC with no section carrying the current',
      { ...IEC, _intensidad: 700 },
      { min: '---', opt: '---', ...NO_DROP, notes: [PARALLEL] },
    ],
    [
      'IEC in conduit with no section: the advice stays in the optimum row',
      { ...IEC, _tipoInstalacion: 'conduit', _intensidad: 200 },
      { min: '{bad:---}', opt: '{advice}', ...NO_DROP, notes: [PARALLEL] },
    ],
    [
      'NEC beyond the table: both sections as the size table names them',
      { _intensidad: 445, _tipoInstalacion: 'buried' },
      {
        min: `>1013.4mm² ${NB}(>2000 MCM)`,
        opt: `>1013.4mm² ${NB}(>2000 MCM)`,
        ...NO_DROP,
        notes: [PARALLEL],
      },
    ],
    [
      'IEC single-core in air below 25 mm²',
      { ...IEC, _longitud: 100 },
      {
        min: '2.5 mm²',
        opt: '16 mm²',
        vd: /^29\.94 V$/,
        vdp: /^12\.47 % \u00a0\u00a0\{bad:Excesiva\}$/,
        optV: /^4\.71 V$/,
        notes: [NOTE_25],
      },
    ],
  ])('%s', (_, changes, want) => {
    const d = calculate(changes as Partial<CalcsState>);
    const rows = rowMap(engineRows(d));
    expect(rows['Sección mínima para corriente seleccionada:']).toBe(want.min);
    expect(rows['Seccion óptima:']).toBe(want.opt);
    expect(rows['Caída de Tensión:']).toMatch(want.vd);
    expect(rows['Porcentaje de Caída de Tensión']).toMatch(want.vdp);
    expect(rows['Caída de Tensión Óptima:']).toMatch(want.optV);
    expect(notesOf(d)).toEqual(want.notes);
    // Capacitor, fuse, breaker and nominal current are there in every case, with the ratings one can buy.
    for (const label of [CAPACITOR, NOMINAL]) expect(rows[label]).toMatch(/^\d+\.\d{2} (A|kVAR)$/);
    for (const label of ['Fusible recomendado:', 'Interruptor recomendado:']) {
      expect(rows[label]).toMatch(
        /^\d+\.\d{2} A \{detail:Calibre normalizado: \d+ A \((NEC 240\.6\(A\)|IEC 60059)\)\}$/,
      );
    }
  });

  it.each([
    ['equal to the initial one needs no capacitor, in words', 0.8, 0.8, 'no se requiere capacitor'],
    [
      'lower than the initial one needs none either, never a negative figure',
      0.9,
      0.8,
      'no se requiere capacitor',
    ],
    ['above the initial one gives the kVAR', 0.8, 0.95, '1.62 kVAR'],
  ])('a final power factor %s', (_, fpInicial, fpFinal, capacitor) => {
    const rows = rowMap(engineRows(calculate({ _fpInicial: fpInicial, _fpFinal: fpFinal })));
    expect(rows[CAPACITOR]).toBe(capacitor);
    expect(rows['Factor de potencia final:']).toBe(String(fpFinal));
  });

  it('shows "---" for a nominal current or capacitor that the record lacks', () => {
    const d = enginesDatas(resultRecord({ section: '12 AWG', vdpOriginal: '2.00' }), {
      tipoCalculo: NEC_METHOD,
      conductoresPorFase: 'singlepole',
      tipoInstalacion: 'air',
      fpFinal: 'abc',
    });
    expect([d.fusible, d.interruptor, d.capacitor, d.fpFinal]).toEqual(['---', '---', '---', '---']);
    // A record without the motor's account shows the figures alone.
    const rows = rowMap(engineRows(d));
    expect([rows[CAPACITOR], rows['Fusible recomendado:']]).toEqual(['--- kVAR', '--- A']);
  });
});

describe('motor e-mail report', () => {
  it('gives the exact body for the defaults', () => {
    const report = enginesReport(calculate());
    expect(report.subject).toBe('Resultados - Calculadora de Motores');
    expect(report.html).toBe(
      '<h2>Resultados - Calculadora de Motores</h2>' +
        '<p><strong><font size="5">12 AWG (3.31 mm²): decide la caída de tensión, 2.20 % ≤ 3 %</font></strong></p>' +
        '<p><strong><font size="4">Factor de potencia final: </font></strong>0.9</p>' +
        '<p><strong><font size="4">Corriente Seleccionada: </font></strong>20.00 A</p>' +
        '<p><strong><font size="4">Porcentaje de caída de tensión seleccionada: </font></strong>3.00 %</p>' +
        '<p><strong><font size="4">Sección mínima para corriente seleccionada: </font></strong>2.08 mm<sup>2</sup> &nbsp;&nbsp;( 14 AWG )</p>' +
        '<p><strong><font size="4">Caída de Tensión: </font></strong>8.37 V</p>' +
        '<p><strong><font size="4">Porcentaje de Caída de Tensión: </font></strong>3.49 % &nbsp;&nbsp; - Excesiva</p>' +
        '<p><strong><font size="4">Seccion óptima: </font></strong>3.31 mm<sup>2</sup> &nbsp;&nbsp;(12 AWG)</p>' +
        '<p><strong><font size="4">Caída de Tensión Óptima: </font></strong>5.28 V</p>' +
        '<p><strong><font size="4">Porcentaje de Caída de Tensión Óptima: </font></strong>2.20 %</p>' +
        '<p><strong><font size="4">Capacitor recomendado para compensar a Factor de Potencia Requerido: </font></strong>1.02 kVAR</p>' +
        '<p><strong><font size="4">Fusible recomendado: </font></strong>30.00 A - Calibre normalizado: 30 A (NEC 240.6(A))</p>' +
        '<p><strong><font size="4">Interruptor recomendado: </font></strong>40.00 A - Calibre normalizado: 40 A (NEC 240.6(A))</p>' +
        '<p><strong><font size="4">Corriente Nominal para seleccionar Contactor, Guardamotor o Relé sobre Carga: </font></strong>20.00 A</p>' +
        '<p></p>' +
        '<h3>Cómo se calculó</h3><ul>' +
        '<li>Corriente ingresada: 20.00 A</li>' +
        '<li>Corriente para dimensionar el alimentador del motor: 1.25 × 20.00 A = 25.00 A (125 %, NEC 430.22)</li>' +
        '<li>Factor por temperatura del aire (30 °C, conductor de 60 °C): 1.00 (NEC 310.15(B)(1))</li>' +
        '<li>Factor de ajuste por 2 conductores portadores de corriente: 1.00, no más de 3 (NEC 310.15(C)(1))</li>' +
        '<li>Factor total: 1.00</li>' +
        '<li>Tabla NEC 310.17, columna de 60 °C (conductores al aire libre)</li>' +
        '<li>Corriente a buscar en la tabla: 25.00 A / 1.00 = 25.00 A</li>' +
        '<li>Sección mínima por corriente: 14 AWG (2.08 mm²), 25 A en la tabla × 1.00 = 25.00 A</li>' +
        '<li>Caída de tensión con 14 AWG: 2 × L × R × I / 1000 = 2 × 65.62 ft × 3.19 Ω/1000 ft × 20.00 A / 1000 = 8.37 V, 3.49 % de 240 V (NEC capítulo 9, tabla 8)</li>' +
        '<li>Caída de tensión con 12 AWG: 2 × L × R × I / 1000 = 2 × 65.62 ft × 2.01 Ω/1000 ft × 20.00 A / 1000 = 5.28 V, 2.20 % de 240 V (NEC capítulo 9, tabla 8)</li>' +
        '<li>Caída de tensión máxima admitida: 3 %</li>' +
        '<li>Sección recomendada: 12 AWG (3.31 mm²), 30 A en la tabla × 1.00 = 30.00 A</li>' +
        '<li>Potencia activa de entrada: P = 240 V × 20.00 A × 0.8 = 3840.00 W</li>' +
        '<li>Capacitor: Q = P × (tan φ₁ − tan φ₂) / 1000 = 3840.00 W × (0.7500 − 0.4843) / 1000 = 1.02 kVAR</li>' +
        '<li>Fusible: 1.5 × 20.00 A = 30.00 A; calibre normalizado siguiente: 30 A (NEC 240.6(A))</li>' +
        '<li>Interruptor: 2 × 20.00 A = 40.00 A; calibre normalizado siguiente: 40 A (NEC 240.6(A))</li>' +
        '</ul>',
    );
  });

  it.each([
    [
      'IEC in conduit from 120 mm²',
      { ...IEC, _tipoInstalacion: 'conduit', _intensidad: 160 },
      {
        'Sección mínima para corriente seleccionada: ': /^---$/,
        'Porcentaje de Caída de Tensión: ': /^\d+\.\d{2} % &nbsp;&nbsp; - (Excesiva|Aceptable)$/,
        'Seccion óptima: ': new RegExp(`^${ADVICE_TEXT.replace('.', '\\.')}$`),
      },
      /<p><\/p><h3>Cómo se calculó<\/h3>/,
    ],
    [
      'IEC with no section',
      { ...IEC, _intensidad: 700 },
      {
        'Sección mínima para corriente seleccionada: ': /^---$/,
        'Caída de Tensión: ': /^--- V$/,
        'Porcentaje de Caída de Tensión: ': /^--- % &nbsp;&nbsp; - Inválido$/,
        'Seccion óptima: ': /^---$/,
        'Caída de Tensión Óptima: ': /^--- V$/,
      },
      /<p>- Para la corriente solicitada se recomienda utilizar varias líneas en paralelo<\/p><h3>/,
    ],
    [
      'NEC beyond the table',
      { _intensidad: 445, _tipoInstalacion: 'buried' },
      {
        'Sección mínima para corriente seleccionada: ':
          /^&gt;1013\.4 mm<sup>2<\/sup> &nbsp;&nbsp;\( &gt;2000 MCM \)$/,
        'Seccion óptima: ': /^&gt;1013\.4 mm<sup>2<\/sup> &nbsp;&nbsp;\(&gt;2000 MCM\)$/,
        'Fusible recomendado: ': /^667\.50 A - Calibre normalizado: 700 A \(NEC 240\.6\(A\)\)$/,
      },
      /<p>- Para la corriente solicitada se recomienda utilizar varias líneas en paralelo<\/p><h3>/,
    ],
    [
      'IEC below 25 mm² in air',
      { ...IEC, _longitud: 100 },
      {
        'Sección mínima para corriente seleccionada: ': /^2\.5 mm<sup>2<\/sup>$/,
        'Seccion óptima: ': /^16 mm<sup>2<\/sup>$/,
      },
      /<p>- No se deben utilizar secciones de cables menores a 25mm<sup>2<\/sup> al aire libre<br><\/p><h3>/,
    ],
  ])('%s', (_, changes, lines, notes) => {
    const html = enginesReport(calculate(changes as Partial<CalcsState>)).html;
    const got = reportLines(html);
    expect(Object.keys(got)).toHaveLength(13);
    for (const [label, pattern] of Object.entries(lines)) expect(got[label], label).toMatch(pattern);
    expect(html).toMatch(notes);
  });

  it('builds the motor texts from the model it is given, apart from the conductor ones', () => {
    const d = calculate({ ...IEC });
    expect(getSeccionMinima({ ...d, sectionAdvice: true })).toBe('---');
    expect(getSeccionMinima({ ...d, seccion: '999999' })).toBe('---');
    expect(getseccionOptima({ ...d, sectionAdvice: true, isNumber: false })).toBe(ADVICE_TEXT);
    // The percentage keeps its figure under the advice, unlike the conductor report.
    expect(getCaidaTension({ ...d, sectionAdvice: true })).toBe('2.50 % &nbsp;&nbsp; - Aceptable');
  });
});

describe('a record without figures', () => {
  it.each([
    ['a failed calculation', null],
    [
      'a motor record whose figures cannot be computed',
      resultRecord({ capacitor: Number.NaN, corrienteNominal: Number.NaN, vdpOriginal: Number.NaN }),
    ],
    ['a conductor record, without motor figures', resultRecord()],
  ])('%s: every row is there, with "---" for what is missing', (_, record) => {
    const d = enginesDatas(record, {
      tipoCalculo: IEC_METHOD,
      conductoresPorFase: 'singlepole',
      tipoInstalacion: 'air',
      fpFinal: 0.9,
    });
    const rows = rowMap(engineRows(d));
    expect(Object.keys(rows)).toHaveLength(13);
    for (const value of Object.values(rows)) expect(value).not.toMatch(/undefined|NaN|Infinity|object/);
    expect(enginesReport(d).html).not.toMatch(/undefined|NaN|Infinity|object/);
    expect(rows['Fusible recomendado:']).toBe('--- A');
  });
});
