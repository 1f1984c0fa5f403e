/**
 * Work done ahead of the screen that shows it: while a screen shows its inputs, the page's idle time works
 * out the result the next screen would, and that screen takes it for the same inputs, once.
 */
import { whenIdle } from '../platform/frames';
import type { ScreenContext } from './screen';

/** The same plain data, field by field (NaN is NaN). */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** One result worked out ahead, with the inputs it was made from. */
export interface HeldAhead<I, R> {
  keep(inputs: I, result: R): void;
  /** Forgets what was kept: the work ahead failed, and its screen works it out itself. */
  forget(): void;
  /** The result kept for the same inputs, if any; whatever was kept is taken either way. */
  take(inputs: I): R | undefined;
}

export function heldAhead<I, R>(): HeldAhead<I, R> {
  let held: { inputs: I; result: R } | null = null;
  return {
    keep: (inputs, result) => void (held = { inputs, result }),
    forget: () => void (held = null),
    take(inputs) {
      const was = held;
      held = null;
      return was && sameData(was.inputs, inputs) ? was.result : undefined;
    },
  };
}

/**
 * Returns a call that asks for `work` once the page is idle, while the screen shows: asks made before it
 * runs count once, and none runs after the screen is left. `work` gets the check that it still shows, for
 * what it does after loading its code.
 */
export function idleWhileShown(ctx: ScreenContext, work: (shows: () => boolean) => void): () => void {
  let left = false;
  let asked = false;
  ctx.onLeave(() => (left = true));
  const shows = () => !left;
  return () => {
    if (asked) return;
    asked = true;
    whenIdle(() => {
      asked = false;
      if (shows()) work(shows);
    });
  };
}
