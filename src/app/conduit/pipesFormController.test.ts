import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, toRaw, watchEffect } from 'vue';
import { MAX_WIRE_ROWS, $calcs, type WireRow } from '../calcs';
import { CODE_FILL_LIMIT } from '../../services/electricalPipes';
import { bareContext, useFreshRun } from '../testKit.fixture';
import { slots } from '../slots';
import { MISSING_DIAMETER, NO_CABLE, UNKNOWN_DUCT } from './conduitFormChecks';
import { awgSizeOptions, ductOptions, iecSizeOptions } from './conduitOptions';
import { pipesFormController } from './pipesFormController';

const run = useFreshRun();
let focused: string[];
/** A scroll area that records which field the form focuses. */
const area = {
  querySelector: (selector: string) => ({ focus: () => focused.push(selector) }),
} as unknown as HTMLElement;

function enter() {
  return pipesFormController(bareContext({}, { scrollArea: () => area }));
}

const row = (fields: Partial<WireRow>): WireRow => ({
  diameter: '0',
  amount: '0',
  gauge: '0',
  area: '0',
  ...fields,
});

beforeEach(() => {
  focused = [];
});

describe('pipesFormController entry', () => {
  it('drops the previous scroller at once and creates its own 250 ms later', () => {
    const previous = run.fake.services.scroller.create({} as HTMLElement);
    slots.screenScroller = previous;
    enter();
    expect(slots.screenScroller).toBeNull();
    vi.advanceTimersByTime(249);
    expect(slots.screenScroller).toBeNull();
    vi.advanceTimersByTime(1);
    expect(run.fake.scrollers).toHaveLength(2);
    expect(run.fake.scrollers[1]?.area).toBe(area);
    expect(slots.screenScroller).toBe(run.fake.scrollers[1]);
  });

  it('replaces a hook left by another form with one that only refreshes the scroller 500 ms later', () => {
    const other = vi.fn();
    slots.back = other;
    enter();
    expect(slots.back).not.toBe(other);
    vi.advanceTimersByTime(250);
    const scroller = run.fake.scrollers[0];
    const rowsBefore = $calcs._wiresSpecs.length;
    slots.back?.();
    vi.advanceTimersByTime(499);
    expect(scroller?.refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(scroller?.refreshes).toBe(1);
    expect(other).not.toHaveBeenCalled();
    expect($calcs._wiresSpecs).toHaveLength(rowsBefore);
  });

  it('shows the defaults after a reset', () => {
    const { datas } = enter();
    expect(datas).toMatchObject({
      wiresAmount: 0,
      tipoCalculo: '1',
      tipoDucto: 'tme',
      // No cable counted yet: the code's limit for more than two conductors.
      maxAllowed: '40',
      fillLimitByCode: true,
      areaCanalizacion: '',
    });
    expect(toRaw(datas.wiresSpecs)).toBe($calcs._wiresSpecs);
  });

  it('shows every held cable row as a line, whatever way the form is entered', () => {
    $calcs._wiresSpecs.push(row({ gauge: '8', amount: '2' }), row({ gauge: '6', amount: '1' }));
    const { datas } = enter();
    expect(datas.wiresAmount).toBe(2);
    expect(datas.wiresSpecs.map((r) => r.gauge)).toEqual(['0', '8', '6']);
  });

  it.each([
    ['the IEC code as a text', '2', '2'],
    ['the IEC code as a number', 2, '2'],
    ['the AWG code', 1, '1'],
    ['a code of no system', 'x', '1'],
  ])('reads the cable system from %s', (_, stored, shown) => {
    $calcs._sistemaCables = stored;
    const { datas, gaugeOptions } = enter();
    expect(datas.tipoCalculo).toBe(shown);
    expect(gaugeOptions.value).toBe(shown === '2' ? iecSizeOptions : awgSizeOptions);
  });

  it.each([
    ['not a list', 'garbage', 1],
    ['an empty list', [], 1],
    ['a list with a broken row', [null, row({ amount: '2' })], 2],
  ])('makes a held cable list that is %s whole', (_, held, lines) => {
    ($calcs as unknown as Record<string, unknown>)._wiresSpecs = held;
    const { datas } = enter();
    expect(datas.wiresSpecs).toHaveLength(lines);
    expect(datas.wiresSpecs.every((r) => typeof r === 'object' && r !== null)).toBe(true);
    expect(toRaw(datas.wiresSpecs)).toBe($calcs._wiresSpecs);
  });

  it('shows held figures without exponents, so that "Continuar" takes them again', () => {
    Object.assign($calcs, { _maxAllowed: 1e-7, _areaCanalizacion: 1.2345678901234569e23 });
    const { datas } = enter();
    expect([datas.maxAllowed, datas.areaCanalizacion]).toEqual(['0.0000001', '123456789012345690000000']);
  });

  it('shows a stored channel area again, and an empty field while none is stored', () => {
    $calcs._areaCanalizacion = 500;
    expect(enter().datas.areaCanalizacion).toBe('500');
    $calcs._areaCanalizacion = 0;
    expect(enter().datas.areaCanalizacion).toBe('');
  });
});

describe('option lists', () => {
  it('labels the AWG/MCM sizes with their section and size', () => {
    expect(awgSizeOptions).toHaveLength(24);
    expect(awgSizeOptions[0]).toEqual({ value: '14', label: '2.08 (14 AWG)' });
    expect(awgSizeOptions.find((o) => o.value === '4/0')?.label).toBe('107 (4/0 AWG)');
    expect(awgSizeOptions.find((o) => o.value === '250')?.label).toBe('127 (250 MCM)');
    expect(awgSizeOptions.at(-1)).toEqual({ value: '1000', label: '507 (1000 MCM)' });
  });

  it('lists the IEC sections in order and the twelve conduit types, "otro" last', () => {
    expect(iecSizeOptions.map((o) => o.label).join(' ')).toBe(
      '1.5 2.5 4 6 10 16 25 35 50 70 95 120 150 185 240 300 400 500 630',
    );
    expect(ductOptions).toHaveLength(12);
    expect(ductOptions[0]).toEqual({ value: 'tme', label: 'Tubería Metálica Eléctrica' });
    expect(ductOptions.at(-1)).toEqual({ value: 'otro', label: 'Otro tipo de canalización' });
  });
});

describe('cable lines', () => {
  it.each([
    ['1', '6', 6.452, 32.71],
    ['1', '1000', 33.27, 869.5],
    ['2', '16', 9.3, Math.PI * 4.65 ** 2],
    ['2', '630', 42.7, Math.PI * 21.35 ** 2],
  ])('system %s, size %s fills diameter %s and area %s', (system, gauge, diameter, areaMm2) => {
    $calcs._wiresSpecs.push(row({ amount: '3' }));
    const { datas, updateGauge } = enter();
    datas.tipoCalculo = system;
    datas.wiresSpecs[1]!.gauge = gauge;
    updateGauge(1);
    expect($calcs._wiresSpecs[1]).toEqual({ gauge, diameter, area: areaMm2, amount: '3' });
    expect($calcs._wiresSpecs[0]).toEqual(row({}));
  });

  it.each([
    // NEC 2023 Chapter 9, Table 5: 4 AWG THHN is 53.16 mm² at its tabulated 8.23 mm.
    ['the table’s own diameter keeps the tabulated area', '1', '4', '8.23', 53.16, '53.16'],
    ['another diameter counts its circle', '1', '4', '10', Math.PI * 25, '78.54'],
    ['a decimal comma is read as typed', '2', '16', '9,3', Math.PI * 4.65 ** 2, '67.929'],
    ['a diameter that is no figure counts nothing', '1', '4', 'x', 0, '0'],
  ])('a typed diameter: %s', (_, system, gauge, typed, area, shown) => {
    const { datas, updateGauge, updateDiameter, areaText } = enter();
    datas.tipoCalculo = system;
    datas.wiresSpecs[0]!.gauge = gauge;
    updateGauge(0);
    datas.wiresSpecs[0]!.diameter = typed;
    updateDiameter(0);
    expect(datas.wiresSpecs[0]!.area).toBeCloseTo(area, 9);
    expect(areaText(datas.wiresSpecs[0]!)).toBe(shown);
  });

  it('fills an IEC 16 mm² area of about 67.93 mm², unrounded', () => {
    const { datas, updateGauge } = enter();
    datas.tipoCalculo = '2';
    datas.wiresSpecs[0]!.gauge = '16';
    updateGauge(0);
    expect(datas.wiresSpecs[0]!.area).toBeCloseTo(67.93, 2);
    expect(datas.wiresSpecs[0]!.area).not.toBe(67.93);
  });

  it.each([
    ['a size of the other system', '1', '1.5'],
    ['no size', '2', '0'],
  ])('leaves a line alone for %s', (_, system, gauge) => {
    $calcs._wiresSpecs[0] = row({ diameter: '7', area: '38', amount: '1' });
    const { datas, updateGauge } = enter();
    datas.tipoCalculo = system;
    datas.wiresSpecs[0]!.gauge = gauge;
    updateGauge(0);
    updateGauge(5);
    expect($calcs._wiresSpecs[0]).toEqual(row({ gauge, diameter: '7', area: '38', amount: '1' }));
  });

  it('clears every size, diameter and area on a change of cable system and keeps the quantities', () => {
    $calcs._wiresSpecs = [
      { gauge: '6', diameter: 6.452, area: 32.71, amount: '4' },
      { gauge: '10', diameter: '4,5', area: 13.61, amount: '2' },
    ];
    const { datas, updateSection, gaugeOptions } = enter();
    datas.tipoCalculo = '2';
    updateSection();
    expect($calcs._wiresSpecs).toEqual([
      { gauge: '0', diameter: 0, area: 0, amount: '4' },
      { gauge: '0', diameter: 0, area: 0, amount: '2' },
    ]);
    expect(gaugeOptions.value).toBe(iecSizeOptions);
  });

  it('adds blank rows to the state list and removes only added ones', async () => {
    const { datas, addMultiline, deleteMultiline } = enter();
    vi.advanceTimersByTime(250);
    const scroller = run.fake.scrollers[0]!;
    addMultiline();
    addMultiline();
    addMultiline();
    await nextTick();
    expect(scroller.refreshes).toBeGreaterThanOrEqual(1);
    datas.wiresSpecs[2]!.amount = '5';
    deleteMultiline();
    expect(datas.wiresAmount).toBe(2);
    expect($calcs._wiresSpecs).toEqual([row({}), row({}), row({ amount: '5' })]);
    deleteMultiline();
    deleteMultiline();
    deleteMultiline();
    expect(datas.wiresAmount).toBe(0);
    expect($calcs._wiresSpecs).toHaveLength(1);
  });

  it(`holds at most ${MAX_WIRE_ROWS} lines: a longer held list shows its first ones, and no line is added beyond`, () => {
    $calcs._wiresSpecs = Array.from({ length: 3000 }, (_, i) => row({ amount: String(i + 1) }));
    const { datas, addMultiline } = enter();
    expect(datas.wiresSpecs).toHaveLength(MAX_WIRE_ROWS);
    expect(datas.wiresSpecs[MAX_WIRE_ROWS - 1]?.amount).toBe(String(MAX_WIRE_ROWS));
    addMultiline();
    expect($calcs._wiresSpecs).toHaveLength(MAX_WIRE_ROWS);
    expect(datas.wiresAmount).toBe(MAX_WIRE_ROWS - 1);
  });

  it('writes what a line types into the state at once', () => {
    const { datas } = enter();
    datas.wiresSpecs[0]!.diameter = '7,5';
    expect($calcs._wiresSpecs[0]?.diameter).toBe('7,5');
  });
});

describe('goToSummaryPipes', () => {
  function fillValid(datas: ReturnType<typeof enter>['datas']) {
    Object.assign(datas.wiresSpecs[0]!, { gauge: '10', diameter: 4.166, area: 13.61, amount: '3' });
  }

  /** Sets form fields as the user would: a fill limit through its field's operation. */
  function setFields(form: ReturnType<typeof enter>, fields: Record<string, unknown>) {
    const { maxAllowed, ...others } = fields;
    Object.assign(form.datas, others);
    if (maxAllowed !== undefined) form.editFillLimit(maxAllowed as string);
  }

  it('stores the fields and moves to the result', () => {
    const form = enter();
    const { datas, goToSummaryPipes, errors } = form;
    fillValid(datas);
    setFields(form, { tipoCalculo: '2', tipoDucto: 'tmr', maxAllowed: '53' });
    goToSummaryPipes('pipes-result');
    expect(errors).toEqual({});
    expect(run.moves).toEqual(['pipes-result']);
    expect($calcs).toMatchObject({ _sistemaCables: 2, _tipoDucto: 'tmr', _maxAllowed: 53 });
    // The sizing method of the other calculators is not the cable system.
    expect($calcs._tipoCalculo).toBe(1);
    expect($calcs._wiresSpecs[0]?.amount).toBe('3');
  });

  it('stores each change as it is made, and not again on "Continuar" or as the form leaves', () => {
    const ctx = bareContext({}, { scrollArea: () => area });
    const form = pipesFormController(ctx);
    const writes = vi.spyOn(run.fake.services.storage, 'set');
    fillValid(form.datas);
    const stored = () => JSON.parse(String(run.fake.services.storage.get('calcs')));
    expect(stored()._wiresSpecs[0].amount).toBe('3');
    writes.mockClear();
    form.goToSummaryPipes('pipes-result');
    ctx.leave();
    expect(writes).not.toHaveBeenCalled();
    // A form that stays (the move did not happen) and changes is stored with the change.
    form.datas.wiresSpecs[0]!.amount = '4';
    ctx.leave();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(stored()._wiresSpecs[0].amount).toBe('4');
  });

  it('stores a form left as it opened once, on "Continuar"', () => {
    $calcs._wiresSpecs.push(row({ gauge: '10', diameter: 4.166, area: 13.61, amount: '2' }));
    const ctx = bareContext({}, { scrollArea: () => area });
    const form = pipesFormController(ctx);
    const writes = vi.spyOn(run.fake.services.storage, 'set');
    form.goToSummaryPipes('pipes-result');
    ctx.leave();
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('leaves the form as it shows on "Continuar": the fields typed right keep their empty marks', () => {
    const form = enter();
    fillValid(form.datas);
    // What a field typed right reports.
    form.errors['pipes-amount-1'] = null;
    const drawn = vi.fn();
    const stop = watchEffect(
      () => {
        drawn(Object.keys(form.errors), form.errors['pipes-amount-1']);
      },
      { flush: 'sync' },
    );
    form.goToSummaryPipes('pipes-result');
    expect(run.moves).toEqual(['pipes-result']);
    expect(drawn).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['a decimal comma in the fill', { maxAllowed: '40,5' }, 40.5],
    ['a fill of exactly 100', { maxAllowed: '100' }, 100],
  ])('accepts %s', (_, fields, stored) => {
    const form = enter();
    const { datas, goToSummaryPipes } = form;
    fillValid(datas);
    setFields(form, fields);
    goToSummaryPipes('pipes-result');
    expect(run.moves).toEqual(['pipes-result']);
    expect($calcs._maxAllowed).toBe(stored);
  });

  it('accepts a line of quantity 0 beside a counted one, and typed diameters with a comma', () => {
    const { datas, goToSummaryPipes, addMultiline } = enter();
    addMultiline();
    Object.assign(datas.wiresSpecs[1]!, { diameter: '4,2', amount: '2' });
    goToSummaryPipes('pipes-result');
    expect(run.moves).toEqual(['pipes-result']);
  });

  type Case = [string, Partial<WireRow>, Record<string, unknown>, string, string];
  it.each<Case>([
    ['an empty fill', {}, { maxAllowed: '' }, 'pipes-max-allowed', 'Ingrese un valor.'],
    [
      'a fill that is no number',
      {},
      { maxAllowed: 'cuarenta' },
      'pipes-max-allowed',
      'Ingrese un número válido (por ejemplo 0.8).',
    ],
    ['a fill of 0', {}, { maxAllowed: '0' }, 'pipes-max-allowed', 'Debe ser al menos 1.'],
    [
      'a fill of 10^-31 %',
      {},
      { maxAllowed: `0,${'0'.repeat(30)}1` },
      'pipes-max-allowed',
      'Debe ser al menos 1.',
    ],
    ['10^30 cables', { amount: `1${'0'.repeat(30)}` }, {}, 'pipes-amount-1', 'Debe ser como máximo 500.'],
    ['501 cables', { amount: '501' }, {}, 'pipes-amount-1', 'Debe ser como máximo 500.'],
    [
      'a cable of 10^-31 mm',
      { diameter: `0,${'0'.repeat(30)}1` },
      {},
      'pipes-diameter-1',
      'Debe ser al menos 1.',
    ],
    ['a cable of 100.5 mm', { diameter: '100,5' }, {}, 'pipes-diameter-1', 'Debe ser como máximo 100.'],
    ['a fill above 100', {}, { maxAllowed: '100,5' }, 'pipes-max-allowed', 'Debe ser como máximo 100.'],
    ['an empty quantity', { amount: '' }, {}, 'pipes-amount-1', 'Ingrese un valor.'],
    ['a fractional quantity', { amount: '1,5' }, {}, 'pipes-amount-1', 'Ingrese un número entero.'],
    ['a negative quantity', { amount: '-2' }, {}, 'pipes-amount-1', 'Debe ser al menos 0.'],
    ['an empty diameter', { diameter: ' ' }, {}, 'pipes-diameter-1', 'Ingrese un valor.'],
    [
      'a diameter that is no number',
      { diameter: '4.1.6' },
      {},
      'pipes-diameter-1',
      'Ingrese un número válido (por ejemplo 0.8).',
    ],
    ['a negative diameter', { diameter: '-4' }, {}, 'pipes-diameter-1', 'Debe ser al menos 0.'],
    ['a counted cable without a diameter', { diameter: 0 }, {}, 'pipes-diameter-1', MISSING_DIAMETER],
    ['no counted cable', { amount: '0' }, {}, 'pipes-lines', NO_CABLE],
    ['an unknown conduit type', {}, { tipoDucto: 'tubo' }, 'pipes-tipo-ducto', UNKNOWN_DUCT],
    [
      '"otro" without an area',
      {},
      { tipoDucto: 'otro', areaCanalizacion: '' },
      'pipes-area-canalizacion',
      'Ingrese un valor.',
    ],
    [
      '"otro" with a text for its area',
      {},
      { tipoDucto: 'otro', areaCanalizacion: 'mucho' },
      'pipes-area-canalizacion',
      'Ingrese un número válido (por ejemplo 0.8).',
    ],
    [
      '"otro" with an area of 0',
      {},
      { tipoDucto: 'otro', areaCanalizacion: '0' },
      'pipes-area-canalizacion',
      'Debe ser al menos 1.',
    ],
    [
      '"otro" with an area of 10^30 mm²',
      {},
      { tipoDucto: 'otro', areaCanalizacion: `1${'0'.repeat(30)}` },
      'pipes-area-canalizacion',
      'Debe ser como máximo 1000000.',
    ],
  ])('stays on the form with %s', async (_, line, fields, id, message) => {
    $calcs._tipoDucto = 'tmr';
    const form = enter();
    const { datas, goToSummaryPipes, errors } = form;
    fillValid(datas);
    Object.assign(datas.wiresSpecs[0]!, line);
    setFields(form, fields);
    goToSummaryPipes('pipes-result');
    expect(errors).toEqual({ [id]: message });
    expect(run.moves).toEqual([]);
    await nextTick();
    // Asking for a cable puts the cursor on the first quantity.
    expect(focused).toEqual([id === 'pipes-lines' ? '#pipes-amount-1' : `#${id}`]);
    // Every choice is kept as made, but no figure that does not read.
    const duct = fields.tipoDucto === 'otro' ? 'otro' : 'tmr';
    expect($calcs).toMatchObject({ _tipoDucto: duct, _maxAllowed: CODE_FILL_LIMIT, _areaCanalizacion: 0 });
  });

  it('marks every bad field of every line at once, focuses the first and clears the marks once fixed', async () => {
    const { datas, goToSummaryPipes, addMultiline, editFillLimit, errors } = enter();
    addMultiline();
    Object.assign(datas.wiresSpecs[0]!, { diameter: 'x', amount: '1' });
    Object.assign(datas.wiresSpecs[1]!, { diameter: 0, amount: '2' });
    editFillLimit('');
    goToSummaryPipes('pipes-result');
    expect(Object.keys(errors)).toEqual(['pipes-diameter-1', 'pipes-diameter-2', 'pipes-max-allowed']);
    await nextTick();
    expect(focused).toEqual(['#pipes-diameter-1']);
    // No "at least one cable" message while a quantity of the same lines is unreadable.
    datas.wiresSpecs[1]!.amount = 'dos';
    goToSummaryPipes('pipes-result');
    expect(Object.keys(errors)).toEqual(['pipes-diameter-1', 'pipes-amount-2', 'pipes-max-allowed']);
    Object.assign(datas.wiresSpecs[0]!, { diameter: '5' });
    Object.assign(datas.wiresSpecs[1]!, { diameter: '4', amount: '2' });
    editFillLimit('40');
    goToSummaryPipes('pipes-result');
    expect(errors).toEqual({});
    expect(run.moves).toEqual(['pipes-result']);
  });

  it('drops the marks of a removed line', () => {
    const { datas, goToSummaryPipes, addMultiline, deleteMultiline, errors } = enter();
    fillValid(datas);
    addMultiline();
    datas.wiresSpecs[1]!.amount = 'x';
    goToSummaryPipes('pipes-result');
    expect(errors).toHaveProperty('pipes-amount-2');
    deleteMultiline();
    expect(errors).toEqual({});
  });

  it.each([
    [
      'stores the channel area of "otro" with the other fields',
      { tipoDucto: 'otro', areaCanalizacion: '250,5' },
      { _tipoDucto: 'otro', _areaCanalizacion: 250.5 },
    ],
    [
      'ignores a bad channel area once the conduit type is no longer "otro"',
      { tipoDucto: 'tmf', areaCanalizacion: 'mucho' },
      { _tipoDucto: 'tmf', _areaCanalizacion: 0 },
    ],
  ])('%s', (_what, typed, stored) => {
    const { datas, goToSummaryPipes } = enter();
    fillValid(datas);
    Object.assign(datas, typed);
    goToSummaryPipes('pipes-result');
    expect(run.moves).toEqual(['pipes-result']);
    expect($calcs).toMatchObject(stored);
  });
});

describe('the fill limit', () => {
  const amounts = (form: ReturnType<typeof enter>, ...counts: string[]) => {
    counts.forEach((amount, k) => {
      if (k >= form.datas.wiresSpecs.length) form.addMultiline();
      Object.assign(form.datas.wiresSpecs[k]!, { gauge: '10', diameter: 4.166, area: 13.61, amount });
    });
  };

  it('follows NEC 2023 Chapter 9, Table 1 as conductors are added: 53 %, 31 %, then 40 %', async () => {
    const form = enter();
    expect(form.fillLimitHint.value).toBe(
      'Según NEC Cap. 9 Tabla 1: 53 % para 1 conductor, 31 % para 2 y 40 % para más de 2',
    );
    const seen: [string, string][] = [];
    for (const counts of [['1'], ['1', '1'], ['1', '1', '1'], ['1', '1', '5']]) {
      amounts(form, ...counts);
      await nextTick();
      seen.push([form.datas.maxAllowed as string, form.fillLimitHint.value]);
    }
    expect(seen).toEqual([
      ['53', 'Según NEC Cap. 9 Tabla 1: 53 % para 1 conductor'],
      ['31', 'Según NEC Cap. 9 Tabla 1: 31 % para 2 conductores'],
      ['40', 'Según NEC Cap. 9 Tabla 1: 40 % para 3 conductores'],
      ['40', 'Según NEC Cap. 9 Tabla 1: 40 % para 7 conductores'],
    ]);
    expect(form.fillLimitWarning.value).toBe('');
    form.goToSummaryPipes('pipes-result');
    // Stored as "the code's", so that the result holds the cables to the code's limit for their count.
    expect($calcs._maxAllowed).toBe(CODE_FILL_LIMIT);
  });

  it('keeps a lower limit the user typed, whatever the lines become', async () => {
    const form = enter();
    amounts(form, '2');
    form.editFillLimit('25');
    amounts(form, '2', '1');
    await nextTick();
    expect(form.datas).toMatchObject({ maxAllowed: '25', fillLimitByCode: false });
    expect(form.fillLimitWarning.value).toBe('');
    form.goToSummaryPipes('pipes-result');
    expect($calcs._maxAllowed).toBe(25);
  });

  it('warns of a limit above the code’s and accepts it', async () => {
    const form = enter();
    amounts(form, '2');
    await nextTick();
    form.editFillLimit('45');
    expect(form.fillLimitWarning.value).toBe(
      'Atención: 45 % supera el 31 % que admite NEC Cap. 9 Tabla 1 para 2 conductores: la instalación no cumpliría el código.',
    );
    // Three conductors may fill 40 %: 45 % still goes beyond it.
    amounts(form, '3');
    expect(form.fillLimitWarning.value).toMatch(/^Atención: 45 % supera el 40 %/);
    // A quantity that is no whole number counts no conductor: the warning names the rule, not "0 conductores".
    amounts(form, '0,5');
    expect(form.fillLimitWarning.value).toMatch(
      /40 % que admite NEC Cap. 9 Tabla 1 para más de 2 conductores:/,
    );
    amounts(form, '3');
    form.goToSummaryPipes('pipes-result');
    expect(run.moves).toEqual(['pipes-result']);
    expect($calcs._maxAllowed).toBe(45);
  });

  it('goes back to the code’s limit on request', async () => {
    const form = enter();
    amounts(form, '1', '1');
    form.editFillLimit('45');
    form.useCodeFillLimit();
    expect(form.datas).toMatchObject({ maxAllowed: '31', fillLimitByCode: true });
    amounts(form, '1', '1', '1');
    await nextTick();
    expect(form.datas.maxAllowed).toBe('40');
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['the user’s limit', 25, { maxAllowed: '25', fillLimitByCode: false }],
    ['the code’s', CODE_FILL_LIMIT, { maxAllowed: '31', fillLimitByCode: true }],
    ['a held value that is no number as the code’s', 'x', { maxAllowed: '31', fillLimitByCode: true }],
  ])('shows %s again on entry', (_, held, shown) => {
    $calcs._maxAllowed = held as string;
    $calcs._wiresSpecs = [row({ diameter: 8.23, amount: '2' })];
    expect(enter().datas).toMatchObject(shown);
  });
});
