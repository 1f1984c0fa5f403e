import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './frames';

/** A page whose frames the test runs: each observer reports once its frame is laid out. */
function framedPage() {
  let observers: (() => void)[] = [];
  vi.stubGlobal('document', { documentElement: {} });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: () => void) {}
      observe(): void {
        observers.push(() => this.report());
      }
      disconnect(): void {}
    },
  );
  // A message is handled in a task after the frame, as the page's would be.
  vi.stubGlobal(
    'MessageChannel',
    class {
      readonly port1: { onmessage: (() => void) | null; close: () => void } = {
        onmessage: null,
        close: () => {},
      };
      readonly port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.()) };
    },
  );
  return {
    observerCount: () => observers.length,
    /** Lays the frame out, then lets the page's messages through (the frame is painted). */
    async frame(): Promise<void> {
      const due = observers;
      observers = [];
      for (const report of due) report();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('afterPaint', () => {
  it('runs the work of one frame in order, once it is painted, with one observer', async () => {
    const page = framedPage();
    const ran: string[] = [];
    afterPaint(() => ran.push('first'));
    afterPaint(() => ran.push('second'));
    expect(page.observerCount()).toBe(1);
    expect(ran).toEqual([]);
    await page.frame();
    expect(ran).toEqual(['first', 'second']);
  });

  it('leaves work asked for during the paint to the next frame', async () => {
    const page = framedPage();
    const ran: string[] = [];
    afterPaint(() => {
      ran.push('first');
      afterPaint(() => ran.push('next frame'));
    });
    await page.frame();
    expect(ran).toEqual(['first']);
    await page.frame();
    expect(ran).toEqual(['first', 'next frame']);
  });

  it('runs the rest of a frame after one piece throws, and reports the error', async () => {
    const page = framedPage();
    const reported: unknown[] = [];
    const onError = (error: unknown) => reported.push(error);
    process.on('uncaughtException', onError);
    const ran: string[] = [];
    afterPaint(() => {
      throw new Error('broken');
    });
    afterPaint(() => ran.push('after'));
    await page.frame();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('uncaughtException', onError);
    expect(ran).toEqual(['after']);
    expect(reported).toEqual([new Error('broken')]);
  });
});
