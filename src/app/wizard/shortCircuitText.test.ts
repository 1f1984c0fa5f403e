/**
 * The short-circuit check as the result screens, the account, the e-mail, the report and the history
 * say it: IEC 60364-4-43:2008 434.5.2 and IEC 60364-5-54:2011 543.1.2 under IEC, ICEA P-32-382 with
 * NEC 110.10 and 250.4(A)(5) under NEC.
 */
import { describe, expect, it } from 'vitest';
import { $calcs, type CalcsState } from '../calcs';
import { circuitHandoff } from '../conduit/circuitHandoff';
import { conductorRows, conductorsFromState, conductorsReport } from '../conductors/conductorsReport';
import { motorFromState, motorRows } from '../motors/motorReport';
import { wizardDecision } from '../history/entryTexts';
import { wizardSection } from '../report/wizardSection';
import { settings } from '../settings/decimalSeparator';
import { reportLines, rowMap, setState, useFreshRun } from '../testKit.fixture';
import { CONDUCTORS } from './wizardOptions';
import { SHORT_CIRCUIT_LABELS } from './shortCircuitText';
import { CIRCUIT_LABELS } from './circuitText';

useFreshRun();

/** Row values with their no-break spaces as blanks. */
const plain = (rows: Record<string, string>) =>
  Object.fromEntries(Object.entries(rows).map(([label, value]) => [label, value.replace(/\u00a0/g, ' ')]));

function conductors(changes: Partial<CalcsState>) {
  setState(changes);
  const d = conductorsFromState();
  return { d, rows: plain(rowMap(conductorRows(d))), basis: d.basis.join('\n') };
}

/** IEC, 20 A single phase on 240 V, single-core PVC cables in conduit (method B1), 10 m: 2.5 mm². */
const iec25: Partial<CalcsState> = {
  _tipoCalculo: 2,
  _tempConductor: 70,
  _tipoInstalacion: 'conduit',
  _longitud: 10,
};

describe('NEC: 12 AWG at 10 kA for one cycle', () => {
  // ICEA P-32-382, copper, thermoplastic assumed, T1 60 °C, T2 150 °C: 0.0297 × log10(384 / 294) =
  // 0.0034447 A²s/cmil²; I²t = 10⁸ / 60 = 1,666,667 A²s; A = 21,996 cmil (11.15 mm²): 6 AWG.
  const nec = { _cortocircuitoKA: 10, _tiempoDespeje: 1 / 60 };

  it('rows: the minimum, the raise, the grounding conductor raised with the phases and withstanding', () => {
    const { rows } = conductors(nec);
    expect(rows).toMatchObject({
      'Sección óptima:': '13.3 mm²   (6 AWG)',
      'Caída de Tensión Óptima:': '1.34 V',
      'Conductor de puesta a tierra:': '6 AWG (13.3 mm²)',
      [SHORT_CIRCUIT_LABELS.minimum]: '21 996 cmil (11.15 mm²) {detail:I²t = 1 666 667 A²s, ICEA P-32-382}',
      [SHORT_CIRCUIT_LABELS.check]: 'Se aumenta de 12 AWG a 6 AWG',
      [SHORT_CIRCUIT_LABELS.grounding]: '6 AWG soporta la falla {detail:Mínimo 21 996 cmil (11.15 mm²)}',
    });
    // After the circuit's rows, before the cables.
    const labels = Object.keys(rows);
    expect(labels.indexOf(SHORT_CIRCUIT_LABELS.minimum)).toBe(labels.indexOf(CIRCUIT_LABELS.grounding) + 1);
    expect(labels.at(-1)).toBe('Cables recomendados:');
  });

  it('the decision names the short circuit; the account gives the equation, T1, T2, the insulation assumed and the sources', () => {
    const { d, basis } = conductors(nec);
    expect(d.decision).toBe(
      '6 AWG (13.3 mm²): decide el cortocircuito, 12 AWG no soporta I²t = 1\u00a0666\u00a0667 A²s (mínimo 21\u00a0996 cmil, ICEA P-32-382)',
    );
    for (const line of [
      'Cortocircuito presunto 10 kA, despeje en 0.0167 s: I²t = (10\u00a0000 A)² × 0.0167 s = 1\u00a0666\u00a0667 A²s',
      'Fases de cobre, aislamiento no indicado: se toma termoplástico (THHN, THWN, TW); T1 = 60 °C (el conductor), T2 = 150 °C',
      '(I/A)² × t = 0.0297 × log10((T2 + 234) / (T1 + 234)) = 0.0297 × log10(384 / 294) = 0.0034447 A²s/cmil² (ICEA P-32-382)',
      'Área mínima: A = √(I²t / 0.0034447) = 21\u00a0996 cmil (NEC 110.10; áreas de NEC capítulo 9, tabla 8)',
      'Fases: 12 AWG (6\u00a0530 cmil) no soporta 1\u00a0666\u00a0667 A²s; se aumenta a 6 AWG',
      'Fases aumentadas de 12 AWG a 6 AWG (un juego): 6530 × 26240 / 6530 = 26240 cmil, 6 AWG (NEC 250.122(B), cap. 9 tabla 8)',
      'Conductor de puesta a tierra de equipos, NEC 250.4(A)(5), con la misma ecuación: 6 AWG (26\u00a0240 cmil) soporta 1\u00a0666\u00a0667 A²s',
    ]) {
      expect(basis).toContain(line);
    }
  });

  it('a thermoset type is named as such, not assumed', () => {
    const { basis } = conductors({ ...nec, _tipoAislamiento: 'XHHW-2', _tempConductor: 90 });
    expect(basis).toContain('Fases de cobre, XHHW-2, termoestable; T1 = 90 °C (el conductor), T2 = 250 °C');
  });

  it('the history keeps the decision and the verdicts', () => {
    const { d } = conductors(nec);
    expect(wizardDecision(d)).toBe(
      `${d.decision} · Protección: 20 A · Conductor de puesta a tierra: 6 AWG (13.3 mm²) · ` +
        'Verificación por cortocircuito: Se aumenta de 12 AWG a 6 AWG · ' +
        'Puesta a tierra por cortocircuito: 6 AWG soporta la falla',
    );
  });
});

describe('NEC: the grounding conductor alone falls short', () => {
  // 100 A at 75 °C: 1 AWG phases, 8 AWG by Table 250.122; 2 × 10⁶ A²s needs 26,712 cmil: 4 AWG.
  it('its row shows the raised size and from what; the phases stand', () => {
    const { d, rows } = conductors({
      _intensidad: 100,
      _tempConductor: 75,
      _tipoInstalacion: 'buried',
      _cortocircuitoKA: 10,
      _tiempoDespeje: 0.02,
    });
    expect(rows).toMatchObject({
      'Conductor de puesta a tierra:': '4 AWG (21.2 mm²) {detail:Aumentado por cortocircuito desde 8 AWG}',
      [SHORT_CIRCUIT_LABELS.check]: '1 AWG soporta la falla',
      [SHORT_CIRCUIT_LABELS.grounding]: 'Se aumenta de 8 AWG a 4 AWG {detail:Mínimo 26 712 cmil (13.54 mm²)}',
    });
    expect(d.decision).not.toContain('cortocircuito');
    // "Calcular tubería" takes the raised grounding conductor to the conduit.
    expect(circuitHandoff(d, $calcs, 'Conductores')?.circuit.title).toBe(
      'Conductores NEC, 100.00 A: 2 × 1 AWG (fases), 1 × 4 AWG (tierra)',
    );
  });
});

describe('IEC: a 2.5 mm² circuit at 10 kA for 0.02 s', () => {
  // 2 × 10⁶ A²s, k = 115 (Table 43A, PVC): S = 1414.21 / 115 = 12.30 mm², so 16 mm²; below 0.1 s
  // the clause asks for the maker's I²t.
  const fault = { ...iec25, _cortocircuitoKA: 10, _tiempoDespeje: 0.02 };

  it('rows, decision and account', () => {
    const { d, rows, basis } = conductors(fault);
    expect(rows).toMatchObject({
      'Sección mínima para corriente seleccionada:': '2.5 mm²',
      'Sección óptima:': '16 mm²',
      'Caída de Tensión Óptima:': '0.49 V',
      'Conductor de protección (PE):': '16 mm²',
      [SHORT_CIRCUIT_LABELS.minimum]: '12.30 mm² {detail:I²t = 2 000 000 A²s, k = 115}',
      [SHORT_CIRCUIT_LABELS.check]:
        'Se aumenta de 2.5 mm² a 16 mm² {detail:Despeje en menos de 0.1 s: use la I²t del fabricante ' +
        '(IEC 60364-4-43, 434.5.2)}',
      [SHORT_CIRCUIT_LABELS.protective]: '16 mm² soporta la falla {detail:Mínimo 12.30 mm²}',
    });
    expect(d.decision).toBe(
      '16 mm²: decide el cortocircuito, 2.5 mm² no soporta I²t = 2\u00a0000\u00a0000 A²s ' +
        '(S ≥ √(I²t) / k = 12.30 mm², IEC 60364-4-43, 434.5.2)',
    );
    for (const line of [
      'Cortocircuito presunto 10 kA, despeje en 0.02 s: I²t = (10\u00a0000 A)² × 0.02 s = 2\u00a0000\u00a0000 A²s',
      'Conductores de línea de cobre, PVC (de 70 °C a 160 °C): k = 115 (IEC 60364-4-43:2008, tabla 43A)',
      'Sección mínima: S = √(I²t) / k = 1414.21 / 115 = 12.30 mm² (IEC 60364-4-43:2008, 434.5.2)',
      'Conductores de línea: 2.5 mm² (k²S² = 82\u00a0656 A²s) no soporta 2\u00a0000\u00a0000 A²s; se aumenta a 16 mm²',
      'Conductor de protección agrupado con las fases, en la misma canalización (de 70 °C a 160 °C): k = 115 (IEC 60364-5-54:2011, tabla A.54.4)',
      'Conductor de protección de la tabla 54.2: 16 mm² (k²S² = 3\u00a0385\u00a0600 A²s) soporta 2\u00a0000\u00a0000 A²s',
    ]) {
      expect(basis).toContain(line);
    }
  });

  it('keeps each formula and figure of a row together on a narrow screen', () => {
    setState(fault);
    const raw = rowMap(conductorRows(conductorsFromState()));
    expect(raw[SHORT_CIRCUIT_LABELS.minimum]).toBe(
      '12.30\u00a0mm² {detail:I²t\u00a0= 2\u00a0000\u00a0000\u00a0A²s, k\u00a0= 115}',
    );
  });

  it('with the decimal comma: figures with a comma, clauses and tables untouched, in the e-mail too', () => {
    settings.decimalSeparator = ',';
    setState(fault);
    const d = conductorsFromState();
    const mail = conductorsReport(d);
    const lines = reportLines(mail.html.replace(/&nbsp;/g, ' '));
    expect(lines[`${SHORT_CIRCUIT_LABELS.check} `]).toBe(
      'Se aumenta de 2,5 mm² a 16 mm² — Despeje en menos de 0,1 s: use la I²t del fabricante ' +
        '(IEC 60364-4-43, 434.5.2)',
    );
    expect(lines[`${SHORT_CIRCUIT_LABELS.minimum} `]).toBe('12,30 mm² — I²t = 2 000 000 A²s, k = 115');
    expect(mail.html).toContain('S ≥ √(I²t) / k = 12,30 mm², IEC 60364-4-43, 434.5.2');
    expect(mail.html).toContain('(IEC 60364-4-43:2008, tabla 43A)');
    expect(mail.html).toContain('(IEC 60364-5-54:2011, 543.1.2)');
  });

  it('the report (PDF and print sheet) carries the rows, the decision and the account', () => {
    setState(fault);
    const d = conductorsFromState();
    const section = wizardSection(CONDUCTORS, d, conductorRows(d), 0);
    const results = Object.fromEntries(section.results.map((l) => [l.label, l.value]));
    expect(results).toMatchObject({
      'Sección mínima por cortocircuito': '12.30 mm² — I²t = 2 000 000 A²s, k = 115',
      'Verificación por cortocircuito': expect.stringMatching(/^Se aumenta de 2\.5 mm² a 16 mm² — Despeje/),
      'Conductor de protección por cortocircuito': '16 mm² soporta la falla — Mínimo 12.30 mm²',
    });
    expect(section.decision).toContain('decide el cortocircuito');
    expect(section.basis).toContain(
      'Sección mínima: S = √(I²t) / k = 1414.21 / 115 = 12.30 mm² (IEC 60364-4-43:2008, 434.5.2)',
    );
  });

  it('a protective conductor raised alone; a gG fuse without its maker’s I²t warns', () => {
    // 100 A behind a gG fuse (433.1 with I2 = 1.6 In): 35 mm² line conductors, 16 mm² by Table 54.2;
    // 5 kA for 0.2 s gives 5 × 10⁶ A²s, 19.44 mm² with k = 115: the line stands, the protective
    // conductor goes to 25 mm².
    const { rows, basis } = conductors({
      ...iec25,
      _intensidad: 100,
      _tipoProteccion: 'gG',
      _cortocircuitoKA: 5,
      _tiempoDespeje: 0.2,
    });
    expect(rows).toMatchObject({
      'Conductor de protección (PE):': '25 mm² {detail:Aumentado por cortocircuito desde 16 mm²}',
      [SHORT_CIRCUIT_LABELS.check]:
        '35 mm² soporta la falla {detail:Fusible gG, limitador de corriente: use la I²t del fabricante ' +
        '(IEC 60364-4-43, 434.5.2)}',
      [SHORT_CIRCUIT_LABELS.protective]: 'Se aumenta de 16 mm² a 25 mm² {detail:Mínimo 19.44 mm²}',
    });
    // Table 54.2's own line keeps the table's section.
    expect(basis).toContain('S = 35 mm²: 16 < S ≤ 35 mm²: 16 mm², 16 mm² (IEC 60364-5-54, tabla 54.2)');
  });

  it('the 60 °C ratings take PVC’s k, and the account says so', () => {
    const { basis } = conductors({
      ...iec25,
      _tempConductor: 60,
      _intensidad: 16,
      _cortocircuitoKA: 5,
      _tiempoDespeje: 0.1,
    });
    expect(basis).toContain(
      'Conductores de línea de cobre, PVC (de 70 °C a 160 °C; cable de 60 °C: se toma el k del PVC, el menor): k = 115',
    );
  });

  it('parallel lines: each conductor for the whole fault, said in the account', () => {
    const { basis } = conductors({ ...iec25, _intensidad: 40, _lineasParalelo: 2, _energiaI2t: 2e6 });
    expect(basis).toContain(
      '2 líneas en paralelo: cada conductor se comprueba con la falla completa, pues una falla en uno de ellos ' +
        'se alimenta por sus dos extremos (criterio conservador)',
    );
    expect(basis).toContain('Energía específica del dispositivo (fabricante): I²t = 2\u00a0000\u00a0000 A²s');
  });
});

describe('without a check', () => {
  it('no short-circuit input: no row, no line, no word of it', () => {
    for (const method of [1, 2]) {
      const { d, rows, basis } = conductors({ _tipoCalculo: method });
      expect(JSON.stringify(rows)).not.toMatch(/cortocircuito/i);
      expect(basis).not.toMatch(/cortocircuito/i);
      expect(wizardDecision(d)).not.toMatch(/cortocircuito/i);
    }
  });

  it.each([
    ['the current without its time', { _cortocircuitoKA: 10 }, 'falta el tiempo de despeje'],
    [
      'a time of zero',
      { _cortocircuitoKA: 10, _tiempoDespeje: 0 },
      'el tiempo de despeje debe ser mayor que cero',
    ],
    ['text for the energy', { _energiaI2t: 'abc' }, 'la energía I²t del dispositivo no es un número'],
  ] as const)('%s: the screen says the check was not made, and why', (_, changes, why) => {
    const { rows, basis } = conductors(changes as Partial<CalcsState>);
    expect(rows[SHORT_CIRCUIT_LABELS.check]).toBe(
      `No comprobada: datos de cortocircuito incompletos {detail:${why}}`,
    );
    expect(rows[SHORT_CIRCUIT_LABELS.minimum]).toBeUndefined();
    expect(basis).toContain(`Cortocircuito no comprobado: ${why}`);
  });

  it('no section to check: said so', () => {
    const { rows } = conductors({ _intensidad: 5000, _cortocircuitoKA: 10, _tiempoDespeje: 0.1 });
    expect(rows[SHORT_CIRCUIT_LABELS.check]).toBe('No comprobada: no hay sección que comprobar');
  });
});

describe('motor result', () => {
  it('NEC: the motor’s rows carry the short circuit after the circuit’s', () => {
    setState({ _intensidad: 10, _energiaI2t: 2e6 });
    const rows = plain(rowMap(motorRows(motorFromState())));
    expect(rows[SHORT_CIRCUIT_LABELS.check]).toMatch(/^Se aumenta de \d+ AWG a 6 AWG$/);
    expect(Object.keys(rows).at(-1)).toBe(SHORT_CIRCUIT_LABELS.grounding);
  });
});
