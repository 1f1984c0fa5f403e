import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  conduitSizes,
  conduitTradeSizes,
  iecWires,
  iecWireSections,
  necWireGauges,
  necWires,
  type ConduitTypeKey,
} from './conduitTables';
import {
  calculateAreaOfWires,
  calculateOccupancy,
  calculateOptimalOccupancy,
  pipelineTypeName,
  type CableRow,
  type OccupancyResult,
} from './electricalPipes';

const NA = { optimalOccupancy: 'NA', optimalPipeline: 'NA', pipelineArea: 'NA' };
const RESULT_KEYS = ['totalArea', 'optimalOccupancy', 'optimalPipeline', 'pipelineArea'];
const conduitKeys = Object.keys(conduitSizes) as ConduitTypeKey[];

function row(
  diameter: CableRow['diameter'],
  amount: CableRow['amount'],
  gauge = '',
  area: CableRow['area'] = 0,
): CableRow {
  return { diameter, amount, gauge, area };
}

// Ten 500 kcmil cables.
const tenOf500 = [row(24.1, 10, '500', 456.3)];
// Forty 10 mm² IEC cables (8.2 mm): one tenth of the 82 mm bore of 3″ PVC type A, forty times over,
// fills that size to exactly 40 %.
const fortyOf10mm2 = [row(8.2, 40, '10')];

describe('calculateAreaOfWires', () => {
  it.each([
    ['three 10 AWG and one 12 AWG', [row(4.166, 3), row(3.302, 1)], 49.46],
    ['ten 500 kcmil', tenOf500, 4561.67],
    ['four 25 mm²', [row(10.9, 4)], 373.25],
    ['one 14 AWG, from its diameter rather than its tabulated 6.258', [row(2.819, 1, '14', 6.258)], 6.24],
    ['the blank row', [row('0', '0', '0', '0')], 0],
    ['an empty list', [], 0],
  ])('%s', (_, wires, expected) => {
    expect(calculateAreaOfWires(wires)).toBeCloseTo(expected, 2);
  });

  it('ignores the area the row carries', () => {
    expect(calculateAreaOfWires([row(4.166, 3, '10', 9999)])).toBe(
      calculateAreaOfWires([row(4.166, 3, '10', 0)]),
    );
  });
});

describe('calculateOccupancy', () => {
  it('gives the inner area and the unrounded fill', () => {
    const { pipelineArea, ocupancy } = calculateOccupancy(15.8, 49.46);
    expect(pipelineArea).toBeCloseTo(196.07, 2);
    expect(ocupancy).toBeCloseTo((49.46 / pipelineArea) * 100, 12);
  });

  it.each([
    [0, 10, Infinity],
    [0, -10, -Infinity],
    [0, 0, NaN],
  ])('a zero diameter with cable area %d is an unbounded fill', (diameter, area, fill) => {
    expect(calculateOccupancy(diameter, area)).toEqual({ pipelineArea: 0, ocupancy: fill });
  });
});

describe('calculateOptimalOccupancy: recommendations', () => {
  it.each<[string, ConduitTypeKey, CableRow[], OccupancyResult]>([
    [
      'three 10 AWG and one 12 AWG skip the missing 3/8″ and fit 1/2″',
      'tme',
      [row(4.166, 3, '10'), row(3.302, 1, '12')],
      {
        totalArea: '49.46',
        optimalOccupancy: '25.22',
        optimalPipeline: 'Tubería Metálica Eléctrica - 1/2″',
        pipelineArea: '196.07',
      },
    ],
    ['ten 500 kcmil fit no size of tnme', 'tnme', tenOf500, { totalArea: '4561.67', ...NA }],
    ['ten 500 kcmil overfill even 4″ of tme', 'tme', tenOf500, { totalArea: '4561.67', ...NA }],
    [
      'ten 500 kcmil fit 5″ of rigid metal conduit',
      'tmr',
      tenOf500,
      {
        totalArea: '4561.67',
        optimalOccupancy: '35.01',
        optimalPipeline: 'Tubo Metálico Rígido - 5″',
        pipelineArea: '13029.32',
      },
    ],
    [
      'four 25 mm² overfill 1″ and fit 1 1/4″',
      'tpvcr40',
      [row(10.9, 4, '25')],
      {
        totalArea: '373.25',
        optimalOccupancy: '39.93',
        optimalPipeline: 'Tubo de PVC Rígido, Sch. 40 y Tubo de PE-AD - 1 1/4″',
        pipelineArea: '934.82',
      },
    ],
    [
      'the blank row takes the first real size of tme at 0 %',
      'tme',
      [row('0', '0', '0', '0')],
      {
        totalArea: '0.00',
        optimalOccupancy: '0.00',
        optimalPipeline: 'Tubería Metálica Eléctrica - 1/2″',
        pipelineArea: '196.07',
      },
    ],
    [
      'the blank row takes 3/8″ of tmf, which has that size',
      'tmf',
      [row('0', '0', '0', '0')],
      {
        totalArea: '0.00',
        optimalOccupancy: '0.00',
        optimalPipeline: 'Tubo Metálico Flexible - 3/8″',
        pipelineArea: '73.90',
      },
    ],
  ])('%s', (_, type, wires, expected) => {
    expect(calculateOptimalOccupancy(type, 40, wires)).toEqual(expected);
  });

  it('writes the inch sign as U+2033 after the trade size', () => {
    const { optimalPipeline } = calculateOptimalOccupancy('tme', 40, [row(4.166, 3)]);
    expect(optimalPipeline.endsWith(' - 1/2\u2033')).toBe(true);
  });

  it.each([
    ['recommended', 'tme', 40],
    ['nothing fits', 'tnme', 40],
    ['unknown type', 'xyz', 40],
    ['otro', 'otro', 40],
  ])('keeps the four fields in order (%s)', (_, type, limit) => {
    expect(Object.keys(calculateOptimalOccupancy(type, limit, tenOf500, 20000))).toEqual(RESULT_KEYS);
  });
});

describe('calculateOptimalOccupancy: the limit is strict', () => {
  const threeInchBore = conduitSizes.tpvca.wires.find((w) => w.size === '3')?.diameter ?? NaN;

  it('the fixture lands exactly on 40 % in 3″ PVC type A', () => {
    expect(threeInchBore).toBe(82);
    expect(calculateOccupancy(threeInchBore, calculateAreaOfWires(fortyOf10mm2)).ocupancy).toBe(40);
  });

  it('a fill equal to the limit does not qualify; the next size is taken', () => {
    expect(calculateOptimalOccupancy('tpvca', 40, fortyOf10mm2)).toMatchObject({
      optimalPipeline: 'Tubo de PVC, Tipo A - 3 1/2″',
      optimalOccupancy: '30.63',
    });
  });

  it('just above that fill, the size it lands on is taken', () => {
    expect(calculateOptimalOccupancy('tpvca', 40.000001, fortyOf10mm2)).toMatchObject({
      optimalPipeline: 'Tubo de PVC, Tipo A - 3″',
      optimalOccupancy: '40.00',
    });
  });

  it('a cable as wide as the bore fills it to exactly 100 %, which a 100 % limit rejects', () => {
    expect(calculateOptimalOccupancy('tme', 100, [row(15.8, 1)]).optimalPipeline).toBe(
      'Tubería Metálica Eléctrica - 3/4″',
    );
  });

  it.each([0, -5, NaN, 'abc'])('a limit of %s admits no size', (limit) => {
    expect(calculateOptimalOccupancy('tmr', limit, [row('0', '0')])).toEqual({ totalArea: '0.00', ...NA });
  });
});

describe('calculateOptimalOccupancy: sizes the type does not come in', () => {
  it.each([
    ['tme', 'Tubería Metálica Eléctrica - 1/2″'],
    ['tnme', 'Tubería No Metálica Eléctrica - 1/2″'],
  ])('a negative cable total in %s skips the zero-diameter 3/8″', (type, expected) => {
    expect(calculateOptimalOccupancy(type, 40, [row(4.166, -3)]).optimalPipeline).toBe(expected);
  });

  it('recommends a size with a non-zero diameter, whatever the cables and the limit', () => {
    const diameterOf = new Map(
      Object.values(conduitSizes).flatMap((t) => t.wires.map((w) => [`${t.name} - ${w.size}″`, w.diameter])),
    );
    fc.assert(
      fc.property(
        fc.constantFrom(...conduitKeys),
        fc.double({ min: -1000, max: 1000 }),
        fc.double({ min: -1000, max: 1000 }),
        fc.double(),
        (type, diameter, amount, limit) => {
          const { optimalPipeline } = calculateOptimalOccupancy(type, limit, [row(diameter, amount)]);
          return optimalPipeline === 'NA' || (diameterOf.get(optimalPipeline) ?? 0) > 0;
        },
      ),
    );
  });
});

describe('calculateOptimalOccupancy: conduit type "otro"', () => {
  const fourOf25mm2 = [row(10.9, 4, '25')]; // 373.25 mm²

  it.each<[string, number | string, OccupancyResult]>([
    [
      'below the limit',
      1000,
      {
        totalArea: '373.25',
        optimalOccupancy: '37.33',
        optimalPipeline: 'Otro tipo de canalización',
        pipelineArea: '1000.00',
      },
    ],
    [
      'a channel area typed with a decimal comma',
      '1000,5',
      {
        totalArea: '373.25',
        optimalOccupancy: '37.31',
        optimalPipeline: 'Otro tipo de canalización',
        pipelineArea: '1000.50',
      },
    ],
    ['above the limit', 900, { totalArea: '373.25', ...NA }],
    ['a zero area', 0, { totalArea: '373.25', ...NA }],
    ['an empty area', '', { totalArea: '373.25', ...NA }],
    ['an area that is no number', 'mucho', { totalArea: '373.25', ...NA }],
  ])('%s', (_, area, expected) => {
    expect(calculateOptimalOccupancy('otro', 40, fourOf25mm2, area)).toEqual(expected);
  });

  it('without a channel area nothing is recommended', () => {
    expect(calculateOptimalOccupancy('otro', 40, fourOf25mm2)).toEqual({ totalArea: '373.25', ...NA });
  });

  it('a fill exactly at the limit does not qualify', () => {
    const area = calculateOccupancy(82, 0).pipelineArea; // same channel as 3″ PVC type A
    expect((calculateAreaOfWires(fortyOf10mm2) / area) * 100).toBe(40);
    expect(calculateOptimalOccupancy('otro', 40, fortyOf10mm2, area)).toMatchObject(NA);
    expect(calculateOptimalOccupancy('otro', 40.000001, fortyOf10mm2, area).optimalPipeline).toBe(
      'Otro tipo de canalización',
    );
  });

  it.each([-1000, 0])(
    'a channel area of %d is never recommended, even for a negative cable total',
    (area) => {
      expect(calculateOptimalOccupancy('otro', 40, [row(10.9, -4)], area)).toMatchObject(NA);
    },
  );
});

describe('calculateOptimalOccupancy: unknown conduit types', () => {
  it.each(['', 'TME', 'xyz', 'toString', '__proto__', 'constructor'])(
    '%j gives NA with the total computed',
    (type) => {
      expect(calculateOptimalOccupancy(type, 40, [row(4.166, 3), row(3.302, 1)])).toEqual({
        totalArea: '49.46',
        ...NA,
      });
    },
  );
});

describe('figures typed on the form', () => {
  const reference = calculateOptimalOccupancy('tme', 40, [row(4.166, 3), row(3.302, 1)]);

  it.each<[string, CableRow[], number | string]>([
    ['numeric texts', [row('4.166', '3'), row('3.302', '1')], '40'],
    ['decimal commas', [row('4,166', '3'), row('3,302', '1')], '40,0'],
    ['blanks around the figures', [row(' 4,166 ', ' 3'), row('3.302 ', '1')], ' 40 '],
    ['an extra row with empty texts', [row('4.166', 3), row(3.302, '1'), row('', '')], 40],
    ['an extra row with an empty amount', [row('4.166', 3), row(3.302, '1'), row('33.27', '')], 40],
  ])('%s read as the numbers they spell', (_, wires, limit) => {
    expect(calculateOptimalOccupancy('tme', limit, wires)).toEqual(reference);
  });

  it.each(['abc', '4.166mm', '4,1,6', '1.234,5', '0x10', 'Infinity', '-', ','])(
    'a diameter typed as %j is no number: no total, no recommendation',
    (diameter) => {
      expect(calculateOptimalOccupancy('tme', 40, [row(diameter, 3), row(3.302, 1)])).toEqual({
        totalArea: 'NaN',
        ...NA,
      });
    },
  );

  it.each(['tres', '3 cables', '3 4'])('an amount typed as %j is no number', (amount) => {
    expect(calculateOptimalOccupancy('tme', 40, [row(4.166, amount)]).totalArea).toBe('NaN');
  });

  it.each(['3,', '3.', '+3', '3,00', '0,3e1'])('an amount typed as %j is 3', (amount) => {
    expect(calculateAreaOfWires([row(4.166, amount)])).toBe(calculateAreaOfWires([row(4.166, 3)]));
  });
});

describe('calculateOptimalOccupancy never throws', () => {
  it.each<[string, unknown, unknown, unknown, unknown]>([
    ['no list', 'tme', 40, undefined, undefined],
    ['a list of nulls', 'tme', 40, [null, undefined, 7], undefined],
    [
      'rows of wrong types',
      'tme',
      40,
      [
        { diameter: {}, amount: [] },
        { diameter: 10n, amount: Symbol('x') },
      ],
      0,
    ],
    ['a type that is no text', 42, {}, [], Symbol('area')],
  ])('%s', (_, type, limit, wires, area) => {
    const call = () =>
      calculateOptimalOccupancy(type as string, limit as number, wires as CableRow[], area as number);
    expect(call).not.toThrow();
    expect(Object.keys(call())).toEqual(RESULT_KEYS);
    expect(call()).toMatchObject(NA);
  });

  it('for any inputs at all, and returns four texts', () => {
    const anyRow = fc.record({ diameter: fc.anything(), amount: fc.anything() });
    fc.assert(
      fc.property(
        fc.oneof(fc.constantFrom(...conduitKeys, 'otro'), fc.anything()),
        fc.anything(),
        fc.oneof(fc.array(anyRow), fc.anything()),
        fc.anything(),
        (type, limit, wires, area) => {
          const out = calculateOptimalOccupancy(
            type as string,
            limit as number,
            wires as CableRow[],
            area as number,
          );
          return Object.values(out).every((v) => typeof v === 'string');
        },
      ),
    );
  });
});

describe('pipelineTypeName', () => {
  it.each(conduitKeys.map((key) => [key, conduitSizes[key].name]))('%s is %s', (key, name) => {
    expect(pipelineTypeName(key)).toBe(name);
  });

  it.each([
    ['otro', 'Otro tipo de canalización'],
    ['xyz', ''],
    ['', ''],
    ['toString', ''],
    ['__proto__', ''],
  ])('%j is %j', (key, name) => {
    expect(pipelineTypeName(key)).toBe(name);
  });
});

describe('conduit and cable tables', () => {
  it('list the eleven conduit types in table order, each keyed by its own type', () => {
    expect(conduitKeys).toEqual([
      'tme',
      'tnme',
      'tmf',
      'tmi',
      'tnfh-b',
      'tnfh-a',
      'tnfh',
      'tmr',
      'tpvcr80',
      'tpvcr40',
      'tpvca',
    ]);
    for (const key of conduitKeys) expect(conduitSizes[key].type).toBe(key);
  });

  it.each(conduitKeys)('%s lists the 13 trade sizes in order', (key) => {
    expect(conduitSizes[key].wires.map((w) => w.size)).toEqual([...conduitTradeSizes]);
  });

  it.each<[ConduitTypeKey, number[]]>([
    ['tme', [0, 15.8, 20.9, 26.6, 35, 40.9, 52.5, 69.4, 85.2, 97.4, 110, 0, 0]],
    ['tmf', [9.7, 16.1, 20.9, 25.9, 32.4, 39, 51.8, 63.5, 76.2, 88.9, 101.6, 0, 0]],
    ['tpvcr80', [0, 13.4, 18.3, 23.8, 31.9, 37.5, 48.6, 58.2, 72.7, 84.5, 96.2, 121.1, 145]],
  ])('%s carries its inner diameters', (key, diameters) => {
    expect(conduitSizes[key].wires.map((w) => w.diameter)).toEqual(diameters);
  });

  it('key every cable record by its own gauge, in table order', () => {
    expect(necWireGauges).toHaveLength(24);
    expect(necWireGauges[0]).toBe('14');
    expect(necWireGauges.at(-1)).toBe('1000');
    expect(iecWireSections).toEqual([
      '1.5',
      '2.5',
      '4',
      '6',
      '10',
      '16',
      '25',
      '35',
      '50',
      '70',
      '95',
      '120',
      '150',
      '185',
      '240',
      '300',
      '400',
      '500',
      '630',
    ]);
    for (const g of necWireGauges) expect(necWires[g].gauge).toBe(g);
    for (const s of iecWireSections) expect(iecWires[s].gauge).toBe(s);
    expect(Object.keys(necWires).sort()).toEqual([...necWireGauges].sort());
    expect(Object.keys(iecWires).sort()).toEqual([...iecWireSections].sort());
  });

  it.each([
    ['6', necWires['6'], { gauge: '6', diameter: 6.452, area: 32.71 }],
    ['500', necWires['500'], { gauge: '500', diameter: 24.1, area: 456.3 }],
    ['16 mm²', iecWires['16'], { gauge: '16', diameter: 9.3 }],
  ])('%s', (_, record, expected) => {
    expect(record).toEqual(expected);
  });
});
