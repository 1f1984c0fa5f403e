import { describe, expect, it } from 'vitest';
import { $calcs, setTestValues } from './calcs';

describe('$calcs', () => {
  it('holds the defaults as soon as the module is loaded', () => {
    expect($calcs.__ModoCalculadora).toBe(1);
    expect($calcs._tipoCalculo).toBe(1);
    expect($calcs._intensidad).toBe(20);
    expect($calcs._voltaje).toBe(240);
    expect($calcs._wiresSpecs).toEqual([{ diameter: '0', amount: '0', gauge: '0', area: '0' }]);
    expect($calcs._tipoTerreno).toBe(4);
  });

  it('resets the conduit fields with the others and leaves the mode alone', () => {
    Object.assign($calcs, {
      __ModoCalculadora: 2,
      _tipoCalculo: 2,
      _tipoDucto: 'tmr',
      _maxAllowed: 53,
      _fServicio: 1.15,
      _wiresSpecs: [{ diameter: 9.3, amount: '3', gauge: '16', area: 67.93 }],
    });
    setTestValues();
    expect($calcs).toMatchObject({
      __ModoCalculadora: 2,
      _tipoCalculo: 1,
      _tipoDucto: 'tme',
      _maxAllowed: '',
      _fServicio: 1,
    });
    expect($calcs._wiresSpecs).toEqual([{ diameter: '0', amount: '0', gauge: '0', area: '0' }]);
  });

  it('gives every reset a fresh cable list, never the one a form edited in place', () => {
    const before = $calcs._wiresSpecs;
    setTestValues();
    expect($calcs._wiresSpecs).not.toBe(before);
  });
});
