import { describe, expect, it } from 'vitest';
import type { PageWindow } from './frames';
import { createConsoleLog } from './log';

function target() {
  const lines: unknown[][] = [];
  return { lines, console: { log: (...parts: unknown[]) => lines.push(parts) } };
}

describe('createConsoleLog', () => {
  it('writes each line at once when nothing puts it off', () => {
    const t = target();
    createConsoleLog(t.console).log('start', 1);
    expect(t.lines).toEqual([['start', 1]]);
  });

  it('puts the lines off together and writes them in their order, each once', () => {
    const t = target();
    const flushes: (() => void)[] = [];
    const log = createConsoleLog(t.console, (flush) => flushes.push(flush));
    log.log('start loadController');
    log.log('error', { status: 500 });
    expect(t.lines).toEqual([]);
    expect(flushes).toHaveLength(1);
    flushes[0]?.();
    expect(t.lines).toEqual([['start loadController'], ['error', { status: 500 }]]);
    // A line after the flush asks for a flush of its own; the written ones are not written again.
    log.log('start homeController');
    expect(flushes).toHaveLength(2);
    flushes[1]?.();
    expect(t.lines).toHaveLength(3);
    expect(t.lines[2]).toEqual(['start homeController']);
  });

  describe('with the page', () => {
    function page(visibility: DocumentVisibilityState) {
      const listeners = new Map<string, (() => void)[]>();
      const win = {
        document: { visibilityState: visibility },
        addEventListener: (type: string, fn: () => void) =>
          listeners.set(type, [...(listeners.get(type) ?? []), fn]),
      };
      const fire = (type: string) => listeners.get(type)?.forEach((fn) => fn());
      return { win, fire };
    }

    it('writes at once while the page is hidden, where no frame comes', () => {
      const t = target();
      const { win } = page('hidden');
      const later: (() => void)[] = [];
      createConsoleLog(t.console, (flush) => later.push(flush), win as unknown as PageWindow).log('sync');
      expect(t.lines).toEqual([['sync']]);
      expect(later).toEqual([]);
    });

    it.each(['pagehide', 'visibilitychange'])('writes the waiting lines on %s, each once', (event) => {
      const t = target();
      const { win, fire } = page('visible');
      const later: (() => void)[] = [];
      const log = createConsoleLog(t.console, (flush) => later.push(flush), win as unknown as PageWindow);
      log.log('start pipesResultController');
      expect(t.lines).toEqual([]);
      win.document.visibilityState = 'hidden';
      fire(event);
      expect(t.lines).toEqual([['start pipesResultController']]);
      later[0]?.();
      expect(t.lines).toHaveLength(1);
    });

    it('keeps the lines of a page that is only shown again', () => {
      const t = target();
      const { win, fire } = page('visible');
      const log = createConsoleLog(t.console, () => {}, win as unknown as PageWindow);
      log.log('start codeController');
      fire('visibilitychange');
      expect(t.lines).toEqual([]);
    });
  });
});
