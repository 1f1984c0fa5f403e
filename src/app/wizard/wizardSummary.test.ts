import { describe, expect, it } from 'vitest';
import { $calcs } from '../calcs';
import { slots } from '../slots';
import { conductorsSummaryController } from '../conductors/conductorsSummaryController';
import { enginesSummaryController } from '../motors/enginesSummaryController';
import { pageContext, snapshot, useFreshRun } from '../testKit.fixture';

const run = useFreshRun();

function conductors() {
  const { ctx, area } = pageContext();
  const { datas, rows, goToResultConductors } = conductorsSummaryController(ctx);
  return { datas, rows, area, next: () => goToResultConductors('conductors-result') };
}

function engines() {
  const { ctx, area } = pageContext();
  const { datas, rows, goToResultEngines } = enginesSummaryController(ctx);
  return { datas, rows, area, next: () => goToResultEngines('engines-result') };
}

const NBSP = '\u00a0';
const pairs = (rows: { label: string; value: string }[]) => rows.map((row) => [row.label, row.value]);

describe('summary', () => {
  it('conductors with the defaults, by current', () => {
    expect(pairs(conductors().rows)).toEqual([
      ['Intensidad', '20 A'],
      ['Voltaje', '240 V'],
      ['Número de Fases', 'Monofásico'],
      ['Factor de Potencia', '0.8'],
      ['Caída Máxima de voltaje', '3 %'],
      ['Longitud', '20 m'],
      ['Líneas paralelas', '1'],
      ['Tipo de Instalación', 'Conductores individuales al aire libre (NEC 310.17)'],
      ['Material del conductor', 'Cobre'],
      ['Temperatura del Conductor', `60${NBSP}℃`],
      ['Tipo de cable', 'Unipolar'],
      ['Temperatura ambiente', `30${NBSP}℃`],
      ['Líneas en la misma canalización', '1'],
      ['Conductores portadores de corriente', '1 circuito × 2 = 2'],
      ['Disposición', 'Contacto'],
      ['Carga continua', 'No'],
      ['Temperatura de los terminales', 'Según NEC 110.14(C)(1)'],
      ['Circuito de varios tomacorrientes', 'No'],
      ['Protección', 'Calculada'],
      ['Con neutro', 'No'],
    ]);
  });

  it('names aluminium under both methods, and the dwelling service at 83 % under NEC', () => {
    Object.assign($calcs, { _material: 'aluminium', _servicioVivienda: true });
    const rows = pairs(conductors().rows);
    expect(rows).toContainEqual(['Material del conductor', 'Aluminio']);
    expect(rows).toContainEqual(['Servicio de vivienda (NEC 310.12)', 'Sí, al 83 %']);
    $calcs._voltaje = 208;
    expect(pairs(conductors().rows)).toContainEqual([
      'Servicio de vivienda (NEC 310.12)',
      'Sí, pero solo se aplica a 120/240 V',
    ]);
    // IEC sizes by the same metal, and names it; the dwelling rule is NEC's alone.
    $calcs._tipoCalculo = 2;
    const iec = pairs(conductors().rows);
    expect(iec).toContainEqual(['Material del conductor', 'Aluminio']);
    expect(iec.map(([label]) => label)).not.toContain('Servicio de vivienda (NEC 310.12)');
  });

  it('engines under IEC, buried at 60 °C, by power in kW: the motor rows, the method and the soil', () => {
    Object.assign($calcs, {
      __ModoCalculadora: 2,
      _tipoCalculo: 2,
      _intensidad: 7.5,
      _unidadMedida: 'kw',
      _numeroFases: 'threephase',
      _fServicio: 1.15,
      _fpInicial: 0.85,
      _fpFinal: 0.9,
      _eficiencia: 0.92,
      _tipoInstalacion: 'buried',
      _tempConductor: '60',
      _conductoresPorFase: 'multipolar',
      _tempMedio: '10',
      _lineasJuntas: '2',
      _disposicionLineas: 'separated',
      _tipoTerreno: '4',
    });
    expect(pairs(engines().rows)).toEqual([
      ['Potencia', '7.5 kW'],
      ['Voltaje', '240 V'],
      ['Número de Fases', 'Trifásico'],
      ['Factor de Servicio', '1.15'],
      ['Factor de Potencia', '0.85'],
      ['Factor de Potencia Final', '0.9'],
      ['Eficiencia', '0.92'],
      ['Caída Máxima de voltaje', '3 %'],
      ['Longitud', '20 m'],
      ['Líneas paralelas', '1'],
      ['Tipo de Instalación', 'Enterrado'],
      ['Método de instalación', 'D1'],
      ['Material del conductor', 'Cobre'],
      ['Temperatura del Conductor', `60${NBSP}℃`],
      ['Tipo de cable', 'Multipolar'],
      ['Temperatura del Suelo', `10${NBSP}℃`],
      ['Líneas en la misma canalización', '2'],
      ['Disposición', 'Separados un Ø'],
      ['Tipo de Terreno', 'Muy Seco'],
      ['Con neutro', 'No'],
    ]);
  });

  it('IEC by method: the method, the metal, the layout, the arrangement and the soil resistivity', () => {
    Object.assign($calcs, {
      _tipoCalculo: 2,
      _tipoInstalacion: 'buried',
      _tempConductor: 90,
      _metodoReferencia: 'D2',
      _material: 'aluminium',
      _resistividadTerreno: 1.5,
    });
    // The installation's rows end where the circuit's questions begin.
    const installationRows = () => {
      const rows = pairs(conductors().rows);
      return rows.slice(
        0,
        rows.findIndex(([label]) => label === 'Carga continua'),
      );
    };
    const rows = installationRows();
    expect(rows).toContainEqual(['Método de instalación', 'D2']);
    // The metal follows the method, as on the form.
    const method = rows.findIndex(([label]) => label === 'Método de instalación');
    expect(rows[method + 1]).toEqual(['Material del conductor', 'Aluminio']);
    expect(rows.at(-1)).toEqual(['Resistividad térmica del terreno', '1,5 K·m/W']);
    Object.assign($calcs, {
      _tipoInstalacion: 'air',
      _metodoReferencia: 'G',
      _conductoresPorFase: 'singlepole',
    });
    expect(installationRows().slice(-2)).toEqual([
      ['Disposición de los cables unipolares', 'En un plano horizontal'],
      ['Agrupamiento', 'En bandeja perforada'],
    ]);
  });

  it('engines under NEC add the nameplate current and the marks after the efficiency', () => {
    Object.assign($calcs, { _numeroFases: 'threephase', _corrientePlaca: 21, _disenoB: true });
    const rows = pairs(engines().rows);
    const from = rows.findIndex(([label]) => label === 'Eficiencia') + 1;
    expect(rows.slice(from, from + 4)).toEqual([
      ['Corriente de placa', '21 A'],
      ['Baja velocidad, alto par o varias velocidades', 'No'],
      ['Diseño B energéticamente eficiente', 'Sí'],
      ['Elevación de temperatura de placa', 'Mayor de 40 ℃ o no indicada'],
    ]);
    Object.assign($calcs, { _numeroFases: 'monophase', _corrientePlaca: '', _elevacion40: true });
    expect(pairs(engines().rows)).toEqual(
      expect.arrayContaining([
        ['Corriente de placa', 'No indicada'],
        ['Elevación de temperatura de placa', '40 ℃ o menos'],
      ]),
    );
    expect(pairs(engines().rows).map(([label]) => label)).not.toContain('Diseño B energéticamente eficiente');
  });

  it.each([
    [1, 'monophase', '3 circuitos × 2 = 6'],
    [1, 'threephase', '3 circuitos × 3 = 9'],
    [2, 'threephase', undefined],
  ])('method %d, %s: three circuits say what they count (%s)', (method, supply, count) => {
    Object.assign($calcs, { _tipoCalculo: method, _numeroFases: supply, _lineasJuntas: 3 });
    const rows = new Map(pairs(conductors().rows) as [string, string][]);
    expect(rows.get('Conductores portadores de corriente')).toBe(count);
  });

  it.each([
    [
      1,
      'buried',
      'En canalización, cable o directamente enterrado (NEC 310.16)',
      'Temperatura ambiente',
      false,
    ],
    [2, 'air', 'Aire', 'Temperatura del Aire', false],
    [2, 'conduit', 'En Canalización', 'Temperatura del Medio', false],
    [
      1,
      'conduit',
      'En canalización, cable o directamente enterrado (NEC 310.16)',
      'Temperatura ambiente',
      false,
    ],
    [2, 'buried', 'Enterrado', 'Temperatura del Suelo', true],
  ])(
    'method %d, %s: installation "%s", medium row "%s", soil row %s',
    (method, installation, shown, mediumLabel, soil) => {
      Object.assign($calcs, { _tipoCalculo: method, _tipoInstalacion: installation, _tipoTerreno: 1 });
      const rows = new Map(pairs(conductors().rows) as [string, string][]);
      expect(rows.get('Tipo de Instalación')).toBe(shown);
      expect(rows.has(mediumLabel)).toBe(true);
      expect(rows.get('Tipo de Terreno')).toBe(soil ? 'Húmedo' : undefined);
      expect(rows.get('Tipo de cable')).toBe('Unipolar');
    },
  );

  it.each([
    ['cv', 'HP'],
    ['kw', 'kW'],
  ])('by power the unit %s reads %s', (unit, shown) => {
    Object.assign($calcs, { __ModoCalculadora: 2, _unidadMedida: unit, _intensidad: 10 });
    expect(conductors().rows[0]).toEqual({ label: 'Potencia', value: `10 ${shown}` });
  });

  it('shows numbers in their shortest form and "---" for what is not a figure', () => {
    Object.assign($calcs, {
      _voltaje: 0,
      _fpInicial: 0.1 + 0.7,
      _longitud: NaN,
      _caidaMaxima: 'x',
      _numeroFases: 'toString',
      _tipoInstalacion: 5,
    });
    const rows = new Map(pairs(conductors().rows) as [string, string][]);
    expect(rows.get('Voltaje')).toBe('0 V');
    expect(rows.get('Factor de Potencia')).toBe(String(0.1 + 0.7));
    expect(rows.get('Longitud')).toBe('--- m');
    expect(rows.get('Caída Máxima de voltaje')).toBe('--- %');
    expect(rows.get('Número de Fases')).toBe('---');
    expect(rows.get('Tipo de Instalación')).toBe('---');
  });

  it.each([
    ['conductors', conductors],
    ['engines', engines],
  ] as const)(
    '%s: keeps the back hook, stores nothing and "Ver Resultado" moves to the result',
    (footer, enter) => {
      slots.back = () => {};
      const before = snapshot();
      const { next, datas } = enter();
      expect(slots.back).toBeTypeOf('function');
      datas.intensidad = 99;
      next();
      expect({ ...$calcs }).toEqual(before);
      expect(run.moves).toEqual([`${footer}-result`]);
    },
  );
});

describe('summary of the short circuit', () => {
  const last = (rows: { label: string; value: string }[], n: number) => pairs(rows).slice(-n);

  it.each([
    ['conductors', conductors],
    ['engines', engines],
  ] as const)(
    '%s: the figures given, each with its unit, after the circuit; under NEC the insulation',
    (_, enter) => {
      Object.assign($calcs, { _cortocircuitoKA: 10, _tiempoDespeje: 0.2, _tipoAislamiento: 'XHHW-2' });
      expect(last(enter().rows, 4)).toEqual([
        ['Con neutro', 'No'],
        ['Corriente de cortocircuito presunta', '10 kA'],
        ['Tiempo de despeje', '0.2 s'],
        ['Aislamiento del conductor', 'XHHW-2 (termoestable)'],
      ]);
    },
  );

  it.each([
    [
      'the device’s I²t alone, NEC, insulation assumed',
      { _energiaI2t: 327184 },
      [
        ['Energía I²t del dispositivo', `327${NBSP}184 A²s`],
        ['Aislamiento del conductor', 'Termoplástico (THHN, THWN, TW), supuesto'],
      ],
    ],
    [
      'all three under IEC, no insulation row',
      {
        _tipoCalculo: 2,
        _cortocircuitoKA: '12.5',
        _tiempoDespeje: 0.02,
        _energiaI2t: 90000,
        _tipoAislamiento: 'THHN',
      },
      [
        ['Corriente de cortocircuito presunta', '12.5 kA'],
        ['Tiempo de despeje', '0.02 s'],
        ['Energía I²t del dispositivo', `90${NBSP}000 A²s`],
      ],
    ],
    // The form lets no such state through; one stored by hand is said so, not shown as checked.
    ['a current without a time', { _cortocircuitoKA: 10 }, [['Cortocircuito', 'Datos incompletos']]],
  ])('%s', (_, state, rows) => {
    Object.assign($calcs, state);
    const all = pairs(conductors().rows);
    const from = all.findIndex(([label]) => label === 'Con neutro') + 1;
    expect(all.slice(from)).toEqual(rows);
  });

  it('an insulation chosen without a short circuit adds nothing', () => {
    const before = pairs(conductors().rows);
    Object.assign($calcs, { _tipoAislamiento: 'XHHW-2', _cortocircuitoKA: '', _tiempoDespeje: '' });
    expect(pairs(conductors().rows)).toEqual(before);
  });
});
