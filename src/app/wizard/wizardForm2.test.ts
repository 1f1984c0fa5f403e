import { describe, expect, it } from 'vitest';
import { $calcs } from '../calcs';
import { shell } from '../mainController';
import { slots } from '../slots';
import { conductorsForm2Controller } from '../conductors/conductorsForm2Controller';
import { enginesForm2Controller } from '../motors/enginesForm2Controller';
import { pageContext, useFreshRun } from '../testKit.fixture';

const run = useFreshRun();

function conductors() {
  const { ctx, area } = pageContext();
  const { datas, options, goToSummaryConductors } = conductorsForm2Controller(ctx);
  return { datas, options, area, ctx, next: () => goToSummaryConductors('conductors-summary') };
}

function engines() {
  const { ctx, area } = pageContext();
  const { datas, options, goToSummaryEngines } = enginesForm2Controller(ctx);
  return { datas, options, area, ctx, next: () => goToSummaryEngines('engines-summary') };
}

const values = (options: readonly { value: unknown }[]) => options.map((o) => o.value);

describe.each([
  ['conductors', conductors],
  ['engines', engines],
] as const)('%s form 2', (footer, enter) => {
  it('installs a back hook on entry', () => {
    enter();
    expect(slots.back).toBeTypeOf('function');
  });

  it('"Ver Resumen" stores the eight fields as chosen and moves on', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoInstalacion: 'buried' });
    const { datas, next } = enter();
    Object.assign(datas, {
      tempConductor: 90,
      conductoresPorFase: 'multipolar',
      tempMedio: 10,
      lineasJuntas: 4,
      disposicionLineas: 'separated',
      tipoTerreno: 1,
    });
    next();
    expect($calcs).toMatchObject({
      _tipoCalculo: 2,
      _tipoInstalacion: 'buried',
      _tempConductor: 90,
      _conductoresPorFase: 'multipolar',
      _tempMedio: 10,
      _lineasJuntas: 4,
      _disposicionLineas: 'separated',
      _tipoTerreno: 1,
    });
    expect(run.moves).toEqual([`${footer}-summary`]);
  });

  it('keeps each choice as it is made, and the back hook stores like "Ver Resumen"', () => {
    const { datas } = enter();
    datas.tempConductor = 90;
    expect($calcs._tempConductor).toBe(90);
    expect(JSON.parse(run.fake.memory.data.get('calcs') ?? '{}')).toMatchObject({ _tempConductor: 90 });
    datas.lineasJuntas = 3;
    shell.goToPage('code');
    shell.goBack();
    expect($calcs).toMatchObject({ _tempConductor: 90, _lineasJuntas: 3 });
    expect(slots.back).toBeNull();
    expect(run.backs).toHaveLength(1);
  });

  it('leaving by any other way (browser back, footer, menu, the page hidden) stores and keeps the choices', () => {
    const { datas, ctx } = enter();
    datas.tempConductor = 90;
    datas.tempMedio = 40;
    ctx.leave();
    expect($calcs).toMatchObject({ _tempConductor: 90, _tempMedio: 40 });
    expect(JSON.parse(run.fake.memory.data.get('calcs') ?? '{}')).toMatchObject({
      _tempConductor: 90,
      _tempMedio: 40,
    });
    // The back hook is still there for the header's back control.
    expect(slots.back).toBeTypeOf('function');
  });

  it.each([
    [1, 70, 75],
    [2, 75, 70],
    [1, '90', 90],
    [2, '60', 60],
    [1, undefined, 75],
  ])('method %d with a held conductor temperature %j shows and stores %d', (method, held, shown) => {
    Object.assign($calcs, { _tipoCalculo: method, _tempConductor: held });
    const { datas, next } = enter();
    expect(datas.tempConductor).toBe(shown);
    next();
    expect($calcs._tempConductor).toBe(shown);
  });

  it('the substituted temperature is stored by the back hook too', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tempConductor: 75 });
    enter();
    slots.back?.();
    expect($calcs._tempConductor).toBe(70);
  });
});

describe('form 2 options', () => {
  const MEDIUM_AIR = [15, 20, 25, 30, 35, 40, 45, 50, 55];
  const MEDIUM_BURIED = [10, 15, 20, 25, 30, 35, 40, 45, 50];
  const MEDIUM_CONDUIT = [15, 20, 25, 30, 35, 40, 45, 50];
  it.each([
    [
      1,
      'air',
      [60, 75, 90],
      false,
      false,
      'Temperatura ambiente (°C)',
      MEDIUM_AIR,
      ['inContact', 'separated'],
    ],
    [
      1,
      'buried',
      [60, 75, 90],
      false,
      false,
      'Temperatura ambiente (°C)',
      MEDIUM_BURIED,
      ['inContact', 'separated'],
    ],
    [1, 'conduit', [60, 75, 90], false, false, 'Temperatura ambiente (°C)', MEDIUM_CONDUIT, ['inContact']],
    [2, 'air', [60, 70, 90], true, false, 'Temperatura del Aire (℃)', MEDIUM_AIR, ['inContact', 'separated']],
    [
      2,
      'buried',
      [60, 70, 90],
      true,
      true,
      'Temperatura del Terreno',
      MEDIUM_BURIED,
      ['inContact', 'separated'],
    ],
    [2, 'conduit', [60, 70, 90], true, false, 'Temperatura del Medio (℃)', MEDIUM_CONDUIT, ['inContact']],
  ])(
    'method %d, %s: temperatures %j, cable %s, soil %s, %s',
    (method, installation, temps, cable, soil, label, medium, disposition) => {
      Object.assign($calcs, { _tipoCalculo: method, _tipoInstalacion: installation });
      const { options } = conductors();
      expect(values(options.tempConductor)).toEqual(temps);
      expect(options.showCable).toBe(cable);
      expect(options.showSoil).toBe(soil);
      expect(options.mediumLabel).toBe(label);
      expect(values(options.medium)).toEqual(medium);
      expect(values(options.disposition)).toEqual(disposition);
      // Under NEC the disposition changes the sizing only in free air.
      expect(options.showDisposition).toBe(method === 2 || installation === 'air');
      expect(options.circuitsLabel).toBe('Cantidad de circuitos en la misma canalización');
    },
  );

  it('the metal under both methods, copper first; the dwelling service for a single-phase NEC conductor circuit only', () => {
    const { datas, options, next } = conductors();
    expect([options.showMaterial, options.showDwelling]).toEqual([true, true]);
    expect(options.material).toEqual([
      { value: 'copper', label: 'Cobre' },
      { value: 'aluminium', label: 'Aluminio' },
    ]);
    expect([datas.material, datas.servicioVivienda]).toEqual(['copper', 'no']);
    Object.assign(datas, { material: 'aluminium', servicioVivienda: 'yes' });
    next();
    expect($calcs).toMatchObject({ _material: 'aluminium', _servicioVivienda: true });
    expect(conductors().datas).toMatchObject({ material: 'aluminium', servicioVivienda: 'yes' });

    $calcs._numeroFases = 'threephase';
    expect(conductors().options.showDwelling).toBe(false);
    expect(engines().options).toMatchObject({ showMaterial: true, showDwelling: false });
    // IEC asks the same metal, for its own tables; the dwelling rule is NEC's alone.
    $calcs._tipoCalculo = 2;
    expect(conductors().options).toMatchObject({ showMaterial: true, showDwelling: false });
    expect(conductors().datas.material).toBe('aluminium');
  });

  it('says beside the count what it stands for, as it changes', () => {
    Object.assign($calcs, { _numeroFases: 'threephase' });
    const { datas, options } = conductors();
    expect(options.circuitsHint).toBe(
      '1 circuito × 3 = 3 conductores portadores de corriente (NEC 310.15(C)(1))',
    );
    datas.lineasJuntas = 2;
    expect(options.circuitsHint).toBe(
      '2 circuitos × 3 = 6 conductores portadores de corriente (NEC 310.15(C)(1))',
    );
    $calcs._tipoCalculo = 2;
    expect(conductors().options.circuitsHint).toBe(
      '2 circuitos agrupados: IEC 60364-5-52 Tabla B.52.17 cuenta circuitos, no conductores',
    );
  });

  it('the motor form labels the buried medium with its unit and the circuits as lines', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoInstalacion: 'buried' });
    const { options } = engines();
    expect(options.mediumLabel).toBe('Temperatura del Terreno (℃)');
    expect(options.circuitsLabel).toBe('Líneas en la misma canalización');
  });

  it('labels the options as the user reads them', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoInstalacion: 'buried' });
    const { options } = conductors();
    expect(options.cable.map((o) => o.label)).toEqual(['Unipolar', 'Multipolar']);
    expect(options.soil.map((o) => [o.value, o.label])).toEqual([
      [0, 'Muy húmedo'],
      [1, 'Húmedo'],
      [2, 'Algo seco'],
      [3, 'Seco'],
      [4, 'Muy seco'],
    ]);
    expect(options.disposition.map((o) => o.label)).toEqual(['En contacto', 'Separados un Ø']);
  });

  it.each([
    ['air', 10, [10, ...MEDIUM_AIR]],
    ['conduit', 55, [...MEDIUM_CONDUIT, 55]],
  ])(
    'a medium temperature held from another installation (%s, %d) stays selectable and is stored',
    (installation, held, shown) => {
      Object.assign($calcs, { _tipoInstalacion: installation, _tempMedio: held });
      const { datas, options, next } = conductors();
      expect(datas.tempMedio).toBe(held);
      expect(values(options.medium)).toEqual(shown);
      next();
      expect($calcs._tempMedio).toBe(held);
      datas.tempMedio = 30;
      expect(values(options.medium)).not.toContain(held);
    },
  );

  it('a disposition "separated" held under conduit stays until the user picks another', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoInstalacion: 'conduit', _disposicionLineas: 'separated' });
    const { datas, options, next } = engines();
    expect(values(options.disposition)).toEqual(['inContact', 'separated']);
    next();
    expect($calcs._disposicionLineas).toBe('separated');
    datas.disposicionLineas = 'inContact';
    expect(values(options.disposition)).toEqual(['inContact']);
  });

  it('fields without a control are carried through unchanged', () => {
    Object.assign($calcs, {
      _tipoCalculo: 1,
      _tipoInstalacion: 'conduit',
      _conductoresPorFase: 'multipolar',
      _tipoTerreno: 2,
    });
    conductors().next();
    expect($calcs).toMatchObject({
      _tipoCalculo: 1,
      _tipoInstalacion: 'conduit',
      _conductoresPorFase: 'multipolar',
      _tipoTerreno: 2,
    });
  });

  it('reads held option texts as their numbers and replaces what is no option at all', () => {
    Object.assign($calcs, { _tempMedio: '35', _lineasJuntas: '2', _tipoTerreno: '0' });
    expect(conductors().datas).toMatchObject({ tempMedio: 35, lineasJuntas: 2, tipoTerreno: 0 });
    Object.assign($calcs, { _tempMedio: 'hot', _lineasJuntas: 9, _tipoTerreno: null, _disposicionLineas: 7 });
    expect(conductors().datas).toMatchObject({
      tempMedio: 30,
      lineasJuntas: 1,
      tipoTerreno: 4,
      disposicionLineas: 'inContact',
    });
  });
});

describe('form 2 under IEC: the reference method', () => {
  it('a state stored before the methods opens with the default of its installation', () => {
    Object.assign($calcs, {
      _tipoCalculo: 2,
      _tipoInstalacion: 'conduit',
      _conductoresPorFase: 'multipolar',
    });
    delete ($calcs as Partial<typeof $calcs>)._metodoReferencia;
    const { datas, options } = conductors();
    expect([datas.metodo, datas.material, options.showMethods]).toEqual(['B2', 'copper', true]);
  });

  it('the method sets the installation and the construction; the construction moves the method', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoInstalacion: 'air', _tempConductor: 70 });
    const { datas, options, next } = conductors();
    expect(datas.metodo).toBe('F');
    datas.metodo = 'B2';
    expect([datas.tipoInstalacion, datas.conductoresPorFase]).toEqual(['conduit', 'multipolar']);
    expect(options.mediumLabel).toBe('Temperatura del Medio (℃)');
    datas.conductoresPorFase = 'singlepole';
    expect(datas.metodo).toBe('B1');
    datas.metodo = 'D2';
    expect([options.showResistivity, options.showSoil, options.showDisposition]).toEqual([true, false, true]);
    datas.resistividadTerreno = 1;
    next();
    expect($calcs).toMatchObject({
      _metodoReferencia: 'D2',
      _tipoInstalacion: 'buried',
      _resistividadTerreno: 1,
      _material: 'copper',
    });
  });

  it('layouts and arrangements follow the method; 60 °C keeps the old fields and is copper only', () => {
    Object.assign($calcs, {
      _tipoCalculo: 2,
      _tipoInstalacion: 'air',
      _tempConductor: 90,
      _numeroFases: 'threephase',
    });
    const { datas, options } = conductors();
    expect(values(options.layouts)).toEqual(['trefoil', 'flat']);
    expect(values(options.arrangements)).toEqual(['perforatedTray', 'ladder', 'bunched']);
    datas.metodo = 'C';
    expect([datas.agrupamiento, values(options.layouts)]).toEqual(['wall', []]);
    datas.tempConductor = 60;
    expect([options.arrangements.length, options.showDisposition, options.showResistivity]).toEqual([
      0,
      true,
      false,
    ]);
    datas.material = 'aluminium';
    expect(datas.tempConductor).toBe(70);
    expect(values(options.tempConductor)).toEqual([70, 90]);
  });

  it('NEC shows none of it and stores none of it; the metal it shares', () => {
    Object.assign($calcs, { _tipoCalculo: 1, _metodoReferencia: 'C' });
    const { options, next } = conductors();
    expect([options.showMethods, options.showMaterial, options.layouts.length]).toEqual([false, true, 0]);
    next();
    expect($calcs._metodoReferencia).toBe('C');
  });
});

describe.each([
  ['conductors', conductors],
  ['engines', engines],
] as const)('%s form 2: the short-circuit group', (footer, enter) => {
  const held = () => [$calcs._cortocircuitoKA, $calcs._tiempoDespeje, $calcs._energiaI2t];
  const stored = () => JSON.parse(run.fake.memory.data.get('calcs') ?? '{}') as Record<string, unknown>;

  it('starts blank and folded, holds empty texts, and goes on as without it', () => {
    const { datas, options, next } = enter();
    expect([datas.cortocircuitoKA, datas.tiempoDespeje, datas.energiaI2t, datas.tipoAislamiento]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(options.faultOpen).toBe(false);
    expect(options.faultFields.map((f) => f.label)).toEqual([
      'Corriente de cortocircuito presunta (kA)',
      'Tiempo de despeje (s)',
      'Energía específica I²t del dispositivo (A²s)',
    ]);
    expect(next()).toBeNull();
    expect(held()).toEqual(['', '', '']);
    expect($calcs._tipoAislamiento).toBe('');
    expect(run.moves).toEqual([`${footer}-summary`]);
  });

  it('a current without a time is told on "Ver Resumen", not while typing, and keeps the user on the form', () => {
    const { datas, next } = enter();
    datas.cortocircuitoKA = '10';
    // Nothing half-given reaches the state, and no message answers an unfinished entry.
    expect(held()).toEqual(['', '', '']);
    expect(datas.errors.tiempoDespeje).toBeNull();
    expect(next()).toBe('tiempoDespeje');
    expect(datas.errors.tiempoDespeje).toBe('Falta el tiempo de despeje (o indique la I²t del dispositivo).');
    expect(run.moves).toEqual([]);
    datas.tiempoDespeje = '0,2';
    expect(next()).toBeNull();
    expect(held()).toEqual([10, 0.2, '']);
    expect(stored()).toMatchObject({ _cortocircuitoKA: 10, _tiempoDespeje: 0.2, _energiaI2t: '' });
    expect(run.moves).toEqual([`${footer}-summary`]);
  });

  it.each([
    ['diez', '0.2', '', 'cortocircuitoKA', 'Ingrese un número válido (por ejemplo 12.5).'],
    ['0', '0.2', '', 'cortocircuitoKA', 'Debe ser mayor que 0.'],
    ['10', '-0.2', '', 'tiempoDespeje', 'Debe ser mayor que 0.'],
    [
      '',
      '0.2',
      '',
      'cortocircuitoKA',
      'Falta la corriente de cortocircuito (o indique la I²t del dispositivo).',
    ],
    ['10', '0.2', '1,234.5', 'energiaI2t', 'Ingrese un número válido (por ejemplo 327\u00a0184).'],
    [
      '10000',
      '0.2',
      '',
      'cortocircuitoKA',
      'Debe ser como máximo 300 kA (la corriente va en kA: 10\u00a0000 A son 10 kA).',
    ],
  ] as const)('kA %j, time %j, I²t %j: the first wrong field is %s', (kA, time, i2t, field, message) => {
    Object.assign($calcs, { _cortocircuitoKA: 5, _tiempoDespeje: 0.1, _energiaI2t: '' });
    const { datas, next } = enter();
    const typed = { cortocircuitoKA: kA, tiempoDespeje: time, energiaI2t: i2t };
    // The others first: each combination that reads is kept as it is typed.
    for (const other of ['cortocircuitoKA', 'tiempoDespeje', 'energiaI2t'] as const)
      if (other !== field) datas[other] = typed[other];
    const before = held();
    datas[field] = typed[field];
    expect(next()).toBe(field);
    expect(datas.errors[field]).toBe(message);
    // The wrong entry reaches no figure of the state.
    expect(held()).toEqual(before);
    expect(run.moves).toEqual([]);
  });

  it('the device’s I²t alone is enough, its thousands grouped as typed; cleared, the fields hold empty texts again', () => {
    const { datas, next } = enter();
    datas.energiaI2t = '327,184';
    expect(next()).toBeNull();
    expect(held()).toEqual(['', '', 327184]);
    Object.assign(datas, { energiaI2t: ' ' });
    slots.back?.();
    expect(held()).toEqual(['', '', '']);
    expect(stored()).toMatchObject({ _cortocircuitoKA: '', _tiempoDespeje: '', _energiaI2t: '' });
  });

  it('shows how the energy field reads what was typed, as the user types', () => {
    const { datas, options } = enter();
    expect(options.i2tEcho).toBe('');
    datas.energiaI2t = '327.184';
    expect(options.i2tEcho).toBe('Se leerá: 327\u00a0184 A²s');
    datas.energiaI2t = '327,5';
    expect(options.i2tEcho).toBe('Se leerá: 327.5 A²s');
  });

  it('an entry left unfinished comes back as typed, with its message, and opens the group', () => {
    const { datas, ctx } = enter();
    Object.assign(datas, { cortocircuitoKA: '12,5', tiempoDespeje: '' });
    ctx.leave();
    // A reload: the state as stored.
    const back = enter();
    expect(back.datas.cortocircuitoKA).toBe('12,5');
    expect(back.datas.errors.tiempoDespeje).toBe(
      'Falta el tiempo de despeje (o indique la I²t del dispositivo).',
    );
    expect(back.options.faultOpen).toBe(true);
    expect(held()).toEqual(['', '', '']);
  });

  it('held figures are shown with the user’s separator and the group open', () => {
    Object.assign($calcs, { _cortocircuitoKA: 12.5, _tiempoDespeje: 0.02, _energiaI2t: 90000 });
    const { datas, options, next } = enter();
    expect([datas.cortocircuitoKA, datas.tiempoDespeje, datas.energiaI2t]).toEqual(['12.5', '0.02', '90000']);
    expect(options.faultOpen).toBe(true);
    expect(next()).toBeNull();
    expect(held()).toEqual([12.5, 0.02, 90000]);
  });

  it('under NEC asks the insulation, thermoplastic assumed first; under IEC carries the held one through', () => {
    const nec = enter();
    expect(nec.options.showInsulation).toBe(true);
    expect(nec.options.insulationLabel).toBe('Aislamiento del conductor');
    expect(nec.options.insulation[0]).toEqual({
      value: '',
      label: 'Termoplástico (supuesto)',
    });
    nec.datas.tipoAislamiento = 'XHHW-2';
    expect($calcs._tipoAislamiento).toBe('XHHW-2');
    Object.assign($calcs, { _tipoCalculo: 2 });
    const iec = enter();
    expect(iec.options.showInsulation).toBe(false);
    iec.next();
    expect($calcs._tipoAislamiento).toBe('XHHW-2');
  });

  it('a held insulation the list does not know reads as the assumption', () => {
    Object.assign($calcs, { _tipoAislamiento: 'PVC' });
    const { datas, next } = enter();
    expect(datas.tipoAislamiento).toBe('');
    next();
    expect($calcs._tipoAislamiento).toBe('');
  });

  it('under IEC warns, without stopping, that a short clearing time needs the maker’s I²t', () => {
    Object.assign($calcs, { _tipoCalculo: 2 });
    const { datas, options, next } = enter();
    Object.assign(datas, { cortocircuitoKA: '10', tiempoDespeje: '0.02' });
    expect(options.faultWarnings).toEqual([
      'Con un despeje de menos de 0.1\u00a0s, use la I²t que indica el fabricante del dispositivo (IEC\u00a060364-4-43, 434.5.2).',
    ]);
    datas.energiaI2t = '90000';
    expect(options.faultWarnings).toEqual([]);
    datas.energiaI2t = '';
    expect(next()).toBeNull();
    expect(held()).toEqual([10, 0.02, '']);
  });
});

describe('conductor form 2 under IEC with a gG fuse', () => {
  it('warns that the fuse’s let-through is the maker’s I²t', () => {
    Object.assign($calcs, { _tipoCalculo: 2 });
    const { datas, options } = conductors();
    Object.assign(datas, { tipoProteccion: 'gG', cortocircuitoKA: '10', tiempoDespeje: '0.2' });
    expect(options.faultWarnings).toEqual([
      'El fusible gG limita la corriente: use la I²t que indica su fabricante (IEC\u00a060364-4-43, 434.5.2).',
    ]);
    datas.tipoProteccion = 'breaker';
    expect(options.faultWarnings).toEqual([]);
  });

  it('the motor form, which asks no device type, warns of no fuse', () => {
    Object.assign($calcs, { _tipoCalculo: 2, _tipoProteccion: 'gG' });
    const { datas, options } = engines();
    Object.assign(datas, { cortocircuitoKA: '10', tiempoDespeje: '0.2' });
    expect(options.faultWarnings).toEqual([]);
  });

  it('a device that does not read is named before the short circuit', () => {
    const { datas, next } = conductors();
    Object.assign(datas, { proteccion: 'x', cortocircuitoKA: '10' });
    expect(next()).toBe('proteccion');
    expect(datas.errors.tiempoDespeje).not.toBeNull();
  });
});
