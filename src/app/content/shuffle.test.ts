import { afterEach, describe, expect, it, vi } from 'vitest';
import { shuffle } from './shuffle';

afterEach(() => vi.restoreAllMocks());

describe('shuffle', () => {
  it('returns a new list with the same entries and leaves the given one as it was', () => {
    const list = Object.freeze(['a', 'b', 'c', 'd', 'e']);
    const shuffled = shuffle(list);
    expect(shuffled).not.toBe(list);
    expect([...shuffled].sort()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it.each([[[]], [['solo']]])('keeps %j as it is', (list) => {
    expect(shuffle(list)).toEqual(list);
  });

  it('draws from Math.random', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(shuffle([1, 2, 3])).toEqual([2, 3, 1]);
    expect(random).toHaveBeenCalledTimes(2);
  });

  it('gives each of the 24 orders of four entries about equally often', () => {
    const runs = 48_000;
    const counts = new Map<string, number>();
    for (let i = 0; i < runs; i += 1) {
      const order = shuffle([1, 2, 3, 4]).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect(counts.size).toBe(24);
    const expected = runs / 24;
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    // 23 degrees of freedom: 60 is far beyond the 0.01 % tail, while a sort with a random comparison lands in the thousands.
    expect(chiSquare).toBeLessThan(60);
  });
});
