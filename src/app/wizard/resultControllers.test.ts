import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { calculateConductors } from '../../services/electricalConductors';
import { $calcs } from '../calcs';
import { readHistory } from '../history/historyStore';
import { slots } from '../slots';
import { bareContext, useFreshRun } from '../testKit.fixture';
import { conductorsResultController } from '../conductors/conductorsResultController';
import { enginesResultController } from '../motors/enginesResultController';
import { conductorsFromState } from '../conductors/conductorsReport';
import { motorFromState } from '../motors/motorReport';
import { modelAhead } from './modelAhead';
import { sizeAhead } from './resultCalculation';
import { CONDUCTORS, MOTORS } from './wizardOptions';

vi.mock('../../services/electricalConductors', async () =>
  (await import('./spiedEngine.fixture')).spiedEngine(),
);

const calculateSpy = vi.mocked(calculateConductors);
const run = useFreshRun();
beforeEach(() => {
  calculateSpy.mockClear();
});

const screens = [
  ['conductors', conductorsResultController, 1, 1],
  ['motors', enginesResultController, 1.25, 2],
] as const;

describe.each(screens)('%s result screen', (calculator, controller, factor, category) => {
  it('installs no back hook of its own and leaves the one in the slot', () => {
    const hook = () => {};
    slots.back = hook;
    controller(bareContext());
    expect(slots.back).toBe(hook);
  });

  it('passes the 40 values of the calculation state, each under its input, with its own three constants', () => {
    Object.assign($calcs, {
      __ModoCalculadora: 2,
      _intensidad: 11,
      _voltaje: 12,
      _numeroFases: 'threephase',
      _fpInicial: 0.81,
      _fpFinal: 0.95,
      _eficiencia: 0.87,
      _caidaMaxima: 4,
      _longitud: 33,
      _lineasParalelo: '2',
      _tipoInstalacion: 'buried',
      _tempConductor: '90',
      _conductoresPorFase: 'multipolar',
      _unidadMedida: 'kw',
      _tempMedio: '35',
      _lineasJuntas: '3',
      _disposicionLineas: 'separated',
      _tipoTerreno: '1',
      _tipoCalculo: '2',
      _fServicio: 1.15,
      _metodoReferencia: 'D2',
      _material: 'aluminium',
      _disposicionUnipolares: 'flat',
      _agrupamiento: 'bunched',
      _resistividadTerreno: 1.5,
      _cargaContinua: true,
      _tempTerminales: 75,
      _variosTomacorrientes: true,
      _proteccion: 40,
      _conNeutro: true,
      _tipoProteccion: 'gG',
      _corrientePlaca: 10.5,
      _motorPlaca: true,
      _disenoB: true,
      _elevacion40: true,
      _servicioVivienda: true,
      _cortocircuitoKA: 10,
      _tiempoDespeje: 0.02,
      _energiaI2t: '',
      _tipoAislamiento: 'XHHW-2',
    });
    controller(bareContext());
    expect(calculateSpy).toHaveBeenCalledTimes(1);
    expect(calculateSpy.mock.calls[0]).toEqual([
      {
        calculationType: 'power',
        currentPowerValue: 11,
        voltage: 12,
        currentType: 'threephase',
        cosFi: 0.81,
        fpFinal: 0.95,
        performance: 0.87,
        maxVoltageDrop: 4,
        length: 33,
        linesQuantity: '2',
        installationType: 'buried',
        conductorTemperature: '90',
        conduitQuantityType: 'multipolar',
        powerUnit: 'kw',
        temperature: '35',
        linesTogether: '3',
        disposal: 'separated',
        buriedTypeIndex: '1',
        factorNominal: factor,
        category,
        calculationMethod: '2',
        fServicio: 1.15,
        typeOfCalculator: calculator,
        referenceMethod: 'D2',
        material: 'aluminium',
        singleCoreLayout: 'flat',
        grouping: 'bunched',
        soilResistivity: 1.5,
        continuousLoad: true,
        terminalTemperature: 75,
        multiOutletBranch: true,
        protectionRating: 40,
        neutral: true,
        deviceType: 'gG',
        nameplateCurrent: 10.5,
        nameplateMotor: true,
        designB: true,
        temperatureRise40: true,
        dwellingService: true,
        shortCircuitKA: 10,
        clearingTime: 0.02,
        deviceI2t: '',
        insulationType: 'XHHW-2',
      },
    ]);
  });

  it('calculates by current in mode 1', () => {
    controller(bareContext());
    expect(calculateSpy.mock.calls[0]?.[0].calculationType).toBe('current');
  });

  it('changes nothing in the calculation state', () => {
    const before = JSON.stringify($calcs);
    controller(bareContext());
    expect(JSON.stringify($calcs)).toBe(before);
  });

  it('still shows a screen, with "---", when the calculation fails', () => {
    calculateSpy.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const { datas, rows, notes } = controller(bareContext());
    expect(datas.isNumber).toBe(false);
    expect(rows.value.length).toBeGreaterThan(8);
    expect(notes.value.at(-1)).toEqual([
      {
        kind: 'text',
        text: 'Para la corriente solicitada se recomienda utilizar varias líneas en paralelo',
      },
    ]);
  });

  it('sends the report through the composer, once per tap', () => {
    const screen = controller(bareContext());
    // Each controller's sendEmail takes its own screen model.
    const send = screen.sendEmail as (model: typeof screen.datas) => void;
    send(screen.datas);
    send(screen.datas);
    expect(run.fake.mails).toHaveLength(2);
    const subject =
      calculator === 'conductors'
        ? 'Resultados - Calculadora de Conductores'
        : 'Resultados - Calculadora de Motores';
    expect(run.fake.mails[0]?.subject).toBe(subject);
    expect(run.fake.mails[0]?.html.startsWith(`<h2>${subject}</h2>`)).toBe(true);
    expect(run.fake.mails[1]).toEqual(run.fake.mails[0]);
  });
});

describe('screen models', () => {
  it('the conductor screen lists the suggested cables; the motor screen has fuse and breaker instead', () => {
    const conductors = conductorsResultController(bareContext()).datas;
    const motors = enginesResultController(bareContext()).datas;
    expect(conductors.suggestedWires.map((w) => w.name)).toEqual(['THHN', 'TW', 'UF']);
    expect(motors).not.toHaveProperty('suggestedWires');
    // 20 A entered under NEC: dual-element fuse 175 % = 35 A, inverse-time breaker 250 % = 50 A.
    expect([motors.fusible, motors.interruptor, motors.fpFinal]).toEqual(['35', '50', '0.9']);
  });
});

describe('a screen model worked out ahead, while the summary shows', () => {
  const kinds = [
    ['conductors', CONDUCTORS, conductorsFromState, conductorsResultController],
    ['motors', MOTORS, motorFromState, enginesResultController],
  ] as const;

  it.each(kinds)(
    'is the one the %s result shows for the same state, once',
    (_, calculator, fromState, controller) => {
      sizeAhead(calculator);
      modelAhead(calculator, fromState);
      const ahead = controller(bareContext()).datas;
      // Sized once, ahead; the figures of the second visit are worked out anew.
      expect(calculateSpy).toHaveBeenCalledTimes(1);
      const again = controller(bareContext()).datas;
      expect(toRaw(again)).not.toBe(toRaw(ahead));
      expect(toRaw(again)).toEqual(toRaw(ahead));
      expect(calculateSpy).toHaveBeenCalledTimes(2);
    },
  );

  it.each([
    ['a changed current', () => ($calcs._intensidad = 31), CONDUCTORS],
    ['the other calculator', () => {}, MOTORS],
  ])('is worked out again after %s', (_, change, calculator) => {
    modelAhead(CONDUCTORS, conductorsFromState);
    change();
    const controller = calculator === CONDUCTORS ? conductorsResultController : enginesResultController;
    const shown = controller(bareContext()).datas;
    expect(calculateSpy).toHaveBeenCalledTimes(2);
    expect(calculateSpy.mock.calls[1]?.[0]).toMatchObject({ typeOfCalculator: calculator.engine.name });
    if (calculator === CONDUCTORS) expect(shown.ampersSelected).toBe('31.00');
  });
});

describe('the history entry of a result', () => {
  it.each([
    [
      'conductors',
      conductorsResultController,
      '12 AWG (3.31 mm²): decide la regla de conductores pequeños (NEC 240.4(D)), ' +
        '14 AWG admite como máximo 15 A y se piden 20.00 A',
    ],
    [
      'engines',
      enginesResultController,
      '12 AWG (3.31 mm²): decide la caída de tensión, 2.20 % ≤ 3 %; 125 % de 20.00 A ingresada ' +
        '(NEC 430.22); fusible de dos elementos 35 A, interruptor de tiempo inverso 50 A ' +
        '(NEC 430.52(C)(1)); sobrecarga: requiere la corriente de placa',
    ],
  ] as const)(
    '%s: keeps the decision line the screen opens with, and the circuit',
    (calculator, controller, line) => {
      const { datas } = controller(bareContext());
      expect(datas.decision).toBe(line);
      const circuit =
        calculator === 'conductors'
          ? ' · Protección: 20 A · Conductor de puesta a tierra: 12 AWG (3.31 mm²)'
          : ' · Conductor de puesta a tierra: 12 AWG (3.31 mm²)';
      expect(readHistory().map((e) => [e.calculator, e.decision])).toEqual([[calculator, line + circuit]]);
    },
  );

  it('a failed calculation has no decision line and is kept as "---"', () => {
    calculateSpy.mockImplementationOnce(() => {
      throw new Error('broken');
    });
    const { datas } = conductorsResultController(bareContext());
    expect([datas.decision, datas.basis]).toEqual(['', []]);
    expect(readHistory()[0]?.decision).toBe('---');
  });
});
