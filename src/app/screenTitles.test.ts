import { describe, expect, it } from 'vitest';
import { routeTable } from './routes';
import { documentTitle, screenNames } from './screenTitles';

describe('screen titles', () => {
  it('every screen of the route table has a name of its own', () => {
    const unnamed = routeTable.filter((route) => !screenNames[route.template]?.trim());
    expect(unnamed.map((route) => route.path)).toEqual([]);
  });

  it.each([
    ['Marcas', 'Marcas · Kelmo'],
    ['  Resumen · Calculadora de Motores ', 'Resumen · Calculadora de Motores · Kelmo'],
    ['', 'Kelmo'],
    [null, 'Kelmo'],
    [undefined, 'Kelmo'],
  ])('%j becomes %j', (name, title) => {
    expect(documentTitle(name)).toBe(title);
  });
});
