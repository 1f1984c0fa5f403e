import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fakes';
import { $calcs, MAX_WIRE_ROWS, setTestValues } from './calcs';
import { CALCS_KEY, recoverFields, restoreCalcs, saveCalcs } from './calcsStorage';

let fake: ReturnType<typeof createFakePlatform>;

function startWith(stored: string | undefined): void {
  fake = createFakePlatform(stored === undefined ? {} : { [CALCS_KEY]: stored });
  setPlatform(fake.services);
  setTestValues();
  $calcs.__ModoCalculadora = 1;
  restoreCalcs();
}

const defaults = () => {
  setTestValues();
  $calcs.__ModoCalculadora = 1;
  return structuredClone({ ...$calcs });
};

beforeEach(() => startWith(undefined));

describe('the calculation state kept on the device', () => {
  it('comes back as it was saved, cable list included, as a fresh copy', () => {
    Object.assign($calcs, {
      __ModoCalculadora: 2,
      _tipoCalculo: 2,
      _intensidad: 16,
      _unidadMedida: 'kw',
      _tempConductor: '90',
      _tipoInstalacion: 'conduit',
      _tipoDucto: 'tmr',
      _maxAllowed: 53,
      _sistemaCables: 1,
      _textosFormulario: { intensidad: '16', voltaje: '2,3,0' },
      _textosTuberias: { maxAllowed: '53' },
      _calculadora: 'engines',
      _guardadas: { conductors: { _intensidad: 44, _textosFormulario: { longitud: '8o' } } },
      _wiresSpecs: [
        { diameter: 6.452, amount: '3', gauge: '6', area: 32.71 },
        { diameter: '7', amount: '1', gauge: '0', area: '0' },
      ],
    });
    const saved = structuredClone({ ...$calcs });
    expect(saveCalcs()).toBe(true);
    const text = fake.memory.data.get(CALCS_KEY) as string;

    startWith(text);
    expect({ ...$calcs }).toEqual(saved);
  });

  it('reads a state from before the conduit had its own cable system: the one method field was both', () => {
    startWith(JSON.stringify({ _tipoCalculo: 2, _intensidad: 16, _calculadora: 'motores', _guardadas: [] }));
    expect($calcs).toMatchObject({ _tipoCalculo: 2, _sistemaCables: 2, _intensidad: 16, _calculadora: null });
    expect($calcs._guardadas).toEqual({});
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{"_intensidad": 16,'],
    ['empty text', ''],
    ['a list', '[1,2,3]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a text', '"calcs"'],
  ])('%s: the defaults, without a failure', (_what, stored) => {
    startWith(stored);
    expect({ ...$calcs }).toEqual(defaults());
  });

  it('keeps every field that reads and puts the default in place of each one that does not', () => {
    const d = defaults();
    startWith(
      JSON.stringify({
        _intensidad: 16,
        _voltaje: null, // a not-a-number written as JSON
        _numeroFases: 'triphase', // no such supply
        _tempMedio: '40',
        _tipoCalculo: 3, // no such method
        _tipoDucto: 'pvc', // no such conduit type
        _lineasJuntas: { n: 2 },
        _disposicionLineas: 'separated',
        __ModoCalculadora: '2', // the mode is a number
        _fServicio: 1.15,
        _material: 'aluminium',
        _servicioVivienda: 'yes', // a truth value only
      }),
    );
    expect({ ...$calcs }).toEqual({
      ...d,
      _intensidad: 16,
      _tempMedio: '40',
      _disposicionLineas: 'separated',
      _fServicio: 1.15,
      _material: 'aluminium',
    });
    startWith(JSON.stringify({ _material: 'gold', _servicioVivienda: true }));
    expect($calcs).toMatchObject({ _material: 'copper', _servicioVivienda: true });
  });

  it('reads a state of an older shape: fields it lacked take their default, fields now unknown are dropped', () => {
    // Before the channel area of "otro" existed, and with a field since renamed.
    const older = {
      __ModoCalculadora: 1,
      _tipoCalculo: '2',
      _intensidad: 32,
      _wiresSpecs: [{ diameter: 9.3, amount: 2, gauge: 16, area: 67.93 }, 'broken', { amount: '4' }],
      _temperaturaConductor: 75,
    };
    startWith(JSON.stringify(older));
    expect($calcs._tipoCalculo).toBe('2');
    expect($calcs._intensidad).toBe(32);
    expect($calcs._areaCanalizacion).toBe(0);
    expect($calcs._tempConductor).toBe(60);
    expect('_temperaturaConductor' in $calcs).toBe(false);
    // A row keeps what reads; a row that is no record, or lacks fields, becomes blank where it must.
    expect($calcs._wiresSpecs).toEqual([
      { diameter: 9.3, amount: 2, gauge: '16', area: 67.93 },
      { diameter: '0', amount: '0', gauge: '0', area: '0' },
      { diameter: '0', amount: '4', gauge: '0', area: '0' },
    ]);
  });

  it('a state stored before the reference methods opens on the default method; a method it never had is refused', () => {
    startWith(
      JSON.stringify({ _tipoCalculo: 2, _tipoInstalacion: 'conduit', _conductoresPorFase: 'multipolar' }),
    );
    expect([$calcs._metodoReferencia, $calcs._material, $calcs._resistividadTerreno]).toEqual([
      '',
      'copper',
      2.5,
    ]);
    startWith(JSON.stringify({ _metodoReferencia: 'Z9', _material: 'oro', _agrupamiento: 'pile' }));
    expect([$calcs._metodoReferencia, $calcs._material, $calcs._agrupamiento]).toEqual(['', 'copper', '']);
    startWith(
      JSON.stringify({ _metodoReferencia: 'E', _material: 'aluminium', _disposicionUnipolares: 'flat' }),
    );
    expect([$calcs._metodoReferencia, $calcs._material, $calcs._disposicionUnipolares]).toEqual([
      'E',
      'aluminium',
      'flat',
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', { 0: { amount: '3' } }],
  ])('a cable list that is %s gives the one blank row', (_what, list) => {
    startWith(JSON.stringify({ _wiresSpecs: list }));
    expect($calcs._wiresSpecs).toEqual([{ diameter: '0', amount: '0', gauge: '0', area: '0' }]);
  });

  it('the motor marks read back only as truth values, the nameplate current as a figure', () => {
    expect(
      recoverFields({ _motorPlaca: true, _disenoB: 'true', _elevacion40: 1, _corrientePlaca: '' }),
    ).toEqual({
      _motorPlaca: true,
      _corrientePlaca: '',
    });
    expect(recoverFields({ _corrientePlaca: 21.5, _disenoB: false })).toEqual({
      _corrientePlaca: 21.5,
      _disenoB: false,
    });
  });

  it('the short-circuit figures and the insulation come back as saved, texts typed included', () => {
    Object.assign($calcs, {
      _cortocircuitoKA: 10,
      _tiempoDespeje: 0.2,
      _energiaI2t: '',
      _tipoAislamiento: 'XHHW-2',
      _textosFormulario: { cortocircuitoKA: '10', tiempoDespeje: '0,2', energiaI2t: '' },
    });
    const saved = structuredClone({ ...$calcs });
    saveCalcs();
    startWith(fake.memory.data.get(CALCS_KEY) as string);
    expect({ ...$calcs }).toEqual(saved);
    // Anything that is no figure, or an insulation name no list holds, gives the empty default.
    expect(
      recoverFields({
        _cortocircuitoKA: null,
        _tiempoDespeje: {},
        _energiaI2t: 90000,
        _tipoAislamiento: 'x'.repeat(40),
      }),
    ).toEqual({ _energiaI2t: 90000 });
  });

  it('reads a stored cable list longer than a form holds as its first lines', () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ diameter: 1, amount: i, gauge: '14', area: 2 }));
    const lines = recoverFields({ _wiresSpecs: rows })._wiresSpecs;
    expect(lines).toHaveLength(MAX_WIRE_ROWS);
    expect(lines?.[MAX_WIRE_ROWS - 1]?.amount).toBe(MAX_WIRE_ROWS - 1);
  });

  it('recoverFields takes nothing from what is not a record', () => {
    expect(recoverFields(null)).toEqual({});
    expect(recoverFields([{ _intensidad: 5 }])).toEqual({});
  });
});
