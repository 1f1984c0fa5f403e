import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $calcs, setTestValues } from '../calcs';
import { shellState } from '../mainController';
import { slots } from '../slots';
import { conductorsController } from '../conductors/conductorsController';
import { enginesController } from '../motors/enginesController';
import { pageContext, snapshot, wizardRun } from './wizardTestKit';

let run: ReturnType<typeof wizardRun>;
beforeEach(() => {
  run = wizardRun();
});
afterEach(() => vi.useRealTimers());

const covers = [
  {
    name: 'conductorsController',
    footer: 'conductors',
    word: 'Conductores',
    enter: () => {
      const { datas, goToFormConductors } = conductorsController(pageContext().ctx);
      return { datas, start: goToFormConductors };
    },
  },
  {
    name: 'enginesController',
    footer: 'engines',
    word: 'Motores',
    enter: () => {
      const { datas, goToFormEngines } = enginesController(pageContext().ctx);
      return { datas, start: goToFormEngines };
    },
  },
];

describe.each(covers)('$name', ({ name, footer, word, enter }) => {
  it('logs its start and shows the footer and floating button without the header, title untouched', () => {
    const { datas } = enter();
    expect(run.fake.logs).toEqual([[`start ${name}`]]);
    expect(shellState).toMatchObject({
      headerVisible: false,
      footerVisible: true,
      fabVisible: true,
      home: true,
      headerTitle: 'title-name',
      activeFooterNav: footer,
    });
    expect(datas).toEqual({ titleSmall: 'Calculadora de', titleBig: word });
  });

  it('creates its scroller 250 ms after entry', () => {
    enter();
    vi.advanceTimersByTime(249);
    expect(slots.screenScroller).toBeNull();
    vi.advanceTimersByTime(1);
    expect(slots.screenScroller).toBe(run.fake.scrollers[0]);
  });

  it('starts every calculation from the defaults, conduit fields included, keeping the mode', () => {
    setTestValues();
    const defaults = snapshot();
    Object.assign($calcs, {
      __ModoCalculadora: 2,
      _tipoCalculo: 2,
      _tipoDucto: 'tmr',
      _maxAllowed: 53,
      _wiresSpecs: [{ diameter: 3, amount: 2, gauge: '10', area: 7 }],
      _intensidad: 55,
      _fServicio: 1.15,
      _tempConductor: 90,
      _tipoTerreno: 1,
    });
    const { start } = enter();
    start(`${footer}-form/1`);
    expect({ ...$calcs }).toEqual({ ...defaults, __ModoCalculadora: 2 });
    // The reset is what the device keeps, so a reload does not bring the old figures back.
    expect(JSON.parse(run.fake.memory.data.get('calcs') ?? '{}')).toEqual({
      ...defaults,
      __ModoCalculadora: 2,
    });
    expect(run.moves).toEqual([`${footer}-form/1`]);
  });

  it('without a slug resets but stays', () => {
    $calcs._intensidad = 99;
    enter().start();
    expect($calcs._intensidad).toBe(20);
    expect(run.moves).toEqual([]);
  });
});
