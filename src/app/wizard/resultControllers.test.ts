import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { electricalConductorsCalculate } from '../../services/electricalConductors';
import { $calcs, setTestValues } from '../calcs';
import { bindNavigator, resetShell, shellState } from '../mainController';
import { bareContext, type ScreenDom } from '../screen';
import { resetSlots, slots } from '../slots';
import { conductorsResultController } from '../conductors/conductorsResultController';
import { enginesResultController } from '../motors/enginesResultController';

vi.mock('../../services/electricalConductors', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../../services/electricalConductors')>();
  return { ...engine, electricalConductorsCalculate: vi.fn(engine.electricalConductorsCalculate) };
});

const calculateSpy = vi.mocked(electricalConductorsCalculate);
let fake: ReturnType<typeof createFakePlatform>;

function pageParts() {
  const area = { clientHeight: 600, style: { height: '' } };
  const banner = { offsetHeight: 80 };
  const dom: ScreenDom = {
    scrollArea: () => area as unknown as HTMLElement,
    banner: () => banner as unknown as HTMLElement,
  };
  return { area, dom };
}

beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  setPlatform(fake.services);
  resetShell();
  resetSlots();
  bindNavigator({ push: () => {}, back: () => {} });
  setTestValues();
  $calcs.__ModoCalculadora = 1;
  calculateSpy.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const screens = [
  [
    'conductors',
    conductorsResultController,
    'conductorsResultController',
    'Calculadora de Conductores',
    'conductors',
    1,
    1,
  ],
  [
    'motors',
    enginesResultController,
    'enginesResultController',
    'Calculadora de Motores',
    'engines',
    1.25,
    2,
  ],
] as const;

describe.each(screens)(
  '%s result screen',
  (calculator, controller, name, title, footer, factor, category) => {
    it('enters as an inner screen: console line, header, footer, title, banner, scroller 250 ms later', () => {
      const hook = () => {};
      slots.back = hook;
      const { area, dom } = pageParts();
      controller(bareContext({}, dom));
      expect(fake.logs[0]).toEqual([`start ${name}`]);
      expect(shellState).toMatchObject({
        headerVisible: true,
        footerVisible: true,
        fabVisible: false,
        home: false,
      });
      expect(shellState.headerTitle).toBe(title);
      expect(shellState.activeFooterNav).toBe(footer);
      expect(area.style.height).toBe('520px');
      // It installs no back hook of its own and leaves the one in the slot.
      expect(slots.back).toBe(hook);
      vi.advanceTimersByTime(249);
      expect(fake.scrollers).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(fake.scrollers).toHaveLength(1);
      expect(slots.screenScroller).toBe(fake.scrollers[0]);
    });

    it('passes the 23 values of the calculation state, in order, with its own three constants', () => {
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
      });
      controller(bareContext());
      expect(calculateSpy).toHaveBeenCalledTimes(1);
      expect(calculateSpy.mock.calls[0]).toEqual([
        'power',
        11,
        12,
        'threephase',
        0.81,
        0.95,
        0.87,
        4,
        33,
        '2',
        'buried',
        '90',
        'multipolar',
        'kw',
        '35',
        '3',
        'separated',
        '1',
        factor,
        category,
        '2',
        1.15,
        calculator,
      ]);
    });

    it('calculates by current in mode 1', () => {
      controller(bareContext());
      expect(calculateSpy.mock.calls[0]?.[0]).toBe('current');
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
      expect(fake.mails).toHaveLength(2);
      const subject =
        calculator === 'conductors'
          ? 'Resultados - Calculadora de Conductores'
          : 'Resultados - Calculadora de Motores';
      expect(fake.mails[0]?.subject).toBe(subject);
      expect(fake.mails[0]?.html.startsWith(`<h2>${subject}</h2>`)).toBe(true);
      expect(fake.mails[1]).toEqual(fake.mails[0]);
    });
  },
);

describe('screen models', () => {
  it('the conductor screen lists the suggested cables; the motor screen has fuse and breaker instead', () => {
    const conductors = conductorsResultController(bareContext()).datas;
    const motors = enginesResultController(bareContext()).datas;
    expect(conductors.suggestedWires.map((w) => w.name)).toEqual(['THHN', 'TW', 'UF']);
    expect(motors).not.toHaveProperty('suggestedWires');
    expect([motors.fusible, motors.interruptor, motors.fpFinal]).toEqual(['30.00', '40.00', '0.9']);
  });
});
