import { describe, expect, it, vi } from 'vitest';
import { $calcs, type WireRow } from '../calcs';
import { bareContext } from '../screen';
import { useFreshRun } from '../testKit';
import { slots } from '../slots';
import {
  NO_PIPELINE,
  NO_PIPELINE_AREA,
  PIPES_SUBJECT,
  pipesReportHtml,
  pipesResultRows,
  type PipesResultDatas,
} from './pipesReport';
import { pipesResultController } from './pipesResultController';
import { calculateAreaOfWires } from '../../services/electricalPipes';

const run = useFreshRun();
const area = {} as HTMLElement;

const enter = () => pipesResultController(bareContext({}, { scrollArea: () => area }));
const cables = (...rows: [diameter: number | string, amount: number | string][]): WireRow[] =>
  rows.map(([diameter, amount]) => ({ diameter, amount, gauge: '0', area: '0' }));

const INCH = '\u2033';
const SENTENCE_ROWS = {
  pipelineArea: NO_PIPELINE_AREA,
  pipelineRecommended: NO_PIPELINE,
  occupancy: NO_PIPELINE,
};

describe('pipesResultController', () => {
  it('leaves the back hook alone', () => {
    const hook = vi.fn();
    slots.back = hook;
    enter();
    expect(slots.back).toBe(hook);
  });

  it('recommends the first trade size under the fill for three 10 AWG and one 12 AWG cable', () => {
    $calcs._wiresSpecs = [
      { gauge: '10', diameter: 4.166, area: 13.61, amount: '3' },
      { gauge: '12', diameter: 3.302, area: 8.581, amount: '1' },
    ];
    const { datas, rows } = enter();
    expect({ ...datas }).toEqual({
      totalArea: '49.46',
      occupancy: '25.22',
      pipelineRecommended: `Tubería Metálica Eléctrica - 1/2${INCH}`,
      pipelineArea: '196.07',
      occupancySelected: 40,
      pipelineTypeSelected: 'Tubería Metálica Eléctrica',
    });
    expect(rows.value).toEqual([
      { label: 'Tipo de Ducto Seleccionado:', value: 'Tubería Metálica Eléctrica' },
      { label: 'Porcentaje de Ocupación del Tubo Seleccionado:', value: '40', unit: 'percent' },
      { label: 'Área total de los cables seleccionados:', value: '49.46', unit: 'squareMm' },
      { label: 'Área total la tubería recomendada:', value: '196.07', unit: 'squareMm' },
      { label: 'Tubería recomendada:', value: `Tubería Metálica Eléctrica - 1/2${INCH}` },
      { label: 'Ocupación:', value: '25.22', unit: 'percent' },
    ]);
  });

  it('uses a diameter typed by hand, not the area the table left in the line', () => {
    $calcs._wiresSpecs = [{ gauge: '6', diameter: '10', area: 32.71, amount: '1' }];
    expect(enter().datas.totalArea).toBe('78.54');
  });

  it('shows the chosen fill and type with its full name', () => {
    Object.assign($calcs, { _maxAllowed: 53, _tipoDucto: 'tpvcr40', _wiresSpecs: cables([10.9, 4]) });
    const { datas, rows } = enter();
    expect(datas.pipelineTypeSelected).toBe('Tubo de PVC Rígido, Sch. 40 y Tubo de PE-AD');
    expect(rows.value[1]).toEqual({
      label: 'Porcentaje de Ocupación del Tubo Seleccionado:',
      value: '53',
      unit: 'percent',
    });
    expect(datas.pipelineRecommended).toBe(`Tubo de PVC Rígido, Sch. 40 y Tubo de PE-AD - 1 1/4${INCH}`);
  });

  it.each([
    ['too many cables for the type', { _tipoDucto: 'tnme', _wiresSpecs: cables([24.1, 10]) }, '4561.67'],
    ['a fill of 0', { _maxAllowed: 0, _wiresSpecs: cables([4.166, 1]) }, '13.63'],
    ['a fill that is no number', { _maxAllowed: NaN, _wiresSpecs: cables([4.166, 1]) }, '13.63'],
  ])('shows the three sentences for %s', (_, state, totalArea) => {
    Object.assign($calcs, state);
    const { datas, rows } = enter();
    expect(datas).toMatchObject({
      totalArea,
      occupancy: 'NA',
      pipelineRecommended: 'NA',
      pipelineArea: 'NA',
    });
    expect(rows.value.slice(3)).toEqual([
      { label: 'Área total la tubería recomendada:', value: SENTENCE_ROWS.pipelineArea, notice: true },
      { label: 'Tubería recomendada:', value: SENTENCE_ROWS.pipelineRecommended, notice: true },
      { label: 'Ocupación:', value: SENTENCE_ROWS.occupancy, notice: true },
    ]);
  });

  describe('the conduit type "otro"', () => {
    it('computes the fill against the stored channel area and names the type', () => {
      Object.assign($calcs, {
        _tipoDucto: 'otro',
        _areaCanalizacion: 200,
        _wiresSpecs: cables([4.166, 3], [3.302, 1]),
      });
      expect({ ...enter().datas }).toEqual({
        totalArea: '49.46',
        occupancy: '24.73',
        pipelineRecommended: 'Otro tipo de canalización',
        pipelineArea: '200.00',
        occupancySelected: 40,
        pipelineTypeSelected: 'Otro tipo de canalización',
      });
    });

    const wires = cables([4.166, 3], [3.302, 1]);
    it.each([
      ['a fill exactly at the limit', calculateAreaOfWires(wires), 100],
      ['a fill above the limit', 100, 40],
      ['no area', 0, 40],
    ])('gives "NA" for %s', (_, channelArea, limit) => {
      Object.assign($calcs, {
        _tipoDucto: 'otro',
        _areaCanalizacion: channelArea,
        _maxAllowed: limit,
        _wiresSpecs: wires,
      });
      expect(enter().datas).toMatchObject({
        pipelineTypeSelected: 'Otro tipo de canalización',
        occupancy: 'NA',
        pipelineRecommended: 'NA',
        pipelineArea: 'NA',
      });
    });
  });

  it.each([
    ['a cable list that is no list', { _wiresSpecs: 'garbage' }],
    ['rows that are not records', { _wiresSpecs: [null, 7, 'x'] }],
    ['an unknown conduit type', { _tipoDucto: 42 }],
    ['a fill of the wrong kind', { _maxAllowed: { much: true } }],
    ['a channel area of the wrong kind', { _tipoDucto: 'otro', _areaCanalizacion: [] }],
  ])('shows a result for %s without failing', (_, state) => {
    Object.assign($calcs, state);
    const { datas, rows } = enter();
    expect(rows.value).toHaveLength(6);
    for (const value of Object.values(datas)) expect(String(value)).not.toMatch(/NaN|undefined|null/);
  });

  it('writes huge and tiny figures without exponents', () => {
    Object.assign($calcs, { _maxAllowed: 1e-7, _wiresSpecs: cables(['1e20', 1]) });
    const { datas, rows } = enter();
    // π × (10^20)² ≈ 7.85 × 10^39 mm², every digit written out.
    expect(datas.totalArea).toMatch(/^78539816339744\d{26}\.00$/);
    expect(rows.value.map((row) => row.value).join(' ')).not.toMatch(/\de[+-]?\d/);
    expect(rows.value[1]?.value).toBe('0.0000001');
  });

  it('shows "---" for a type and a total that it cannot read', () => {
    Object.assign($calcs, { _tipoDucto: 'tubo', _maxAllowed: 'x', _wiresSpecs: cables(['abc', 1]) });
    expect(enter().datas).toMatchObject({
      pipelineTypeSelected: '---',
      totalArea: '---',
      occupancySelected: '---',
    });
  });

  it('opens the composer with the report and leaves the screen as it was', () => {
    $calcs._wiresSpecs = cables([4.166, 3], [3.302, 1]);
    const { datas, sendEmail } = enter();
    const before = { ...datas };
    sendEmail(datas);
    expect(run.fake.mails).toEqual([
      { subject: 'Resultados - Calculadora de Tuberías', html: pipesReportHtml(datas) },
    ]);
    expect({ ...datas }).toEqual(before);
  });
});

describe('pipes e-mail report', () => {
  const found: PipesResultDatas = {
    totalArea: '49.46',
    occupancy: '25.22',
    pipelineRecommended: `Tubería Metálica Eléctrica - 1/2${INCH}`,
    pipelineArea: '196.07',
    occupancySelected: 40,
    pipelineTypeSelected: 'Tubería Metálica Eléctrica',
  };

  it('writes the heading and six paragraphs with their units', () => {
    expect(PIPES_SUBJECT).toBe('Resultados - Calculadora de Tuberías');
    expect(pipesReportHtml(found)).toBe(
      '<h2>Resultados - Calculadora de Tuberías</h2>' +
        '<p><strong><font size="4">Tipo de Ducto Seleccionado: </font></strong>Tubería Metálica Eléctrica</p>' +
        '<p><strong><font size="4">Porcentaje de Ocupación del Tubo Seleccionado: </font></strong>40 %</p>' +
        '<p><strong><font size="4">Área total de los cables seleccionados: </font></strong>49.46 mm<sup>2</sup></p>' +
        '<p><strong><font size="4">Área total la tubería recomendada: </font></strong>196.07 mm<sup>2</sup></p>' +
        `<p><strong><font size="4">Tubería recomendada: </font></strong>Tubería Metálica Eléctrica - 1/2${INCH}</p>` +
        '<p><strong><font size="4">Ocupación: </font></strong>25.22 %</p>',
    );
  });

  it('writes the sentences in place of "NA"', () => {
    const none = {
      ...found,
      occupancy: 'NA',
      pipelineRecommended: 'NA',
      pipelineArea: 'NA',
      occupancySelected: 0,
    };
    expect(pipesReportHtml(none)).toBe(
      '<h2>Resultados - Calculadora de Tuberías</h2>' +
        '<p><strong><font size="4">Tipo de Ducto Seleccionado: </font></strong>Tubería Metálica Eléctrica</p>' +
        '<p><strong><font size="4">Porcentaje de Ocupación del Tubo Seleccionado: </font></strong>0 %</p>' +
        '<p><strong><font size="4">Área total de los cables seleccionados: </font></strong>49.46 mm<sup>2</sup></p>' +
        '<p><strong><font size="4">Área total la tubería recomendada: </font></strong>No es posible sugerir una tubería que permita la adecuada distribución de los conductores seleccionados</p>' +
        '<p><strong><font size="4">Tubería recomendada: </font></strong>El tipo de ducto seleccionado por el usuario no permite la adecuada distribución de los conductores en ninguno de sus tamaños.</p>' +
        '<p><strong><font size="4">Ocupación: </font></strong>El tipo de ducto seleccionado por el usuario no permite la adecuada distribución de los conductores en ninguno de sus tamaños.</p>',
    );
  });

  it('escapes markup in a value', () => {
    expect(pipesReportHtml({ ...found, pipelineTypeSelected: '<b>A & B</b>' })).toContain(
      '</strong>&lt;b&gt;A &amp; B&lt;/b&gt;</p>',
    );
    expect(pipesResultRows({ ...found, pipelineTypeSelected: '<b>' })[0]?.value).toBe('<b>');
  });
});
