import { describe, expect, it } from 'vitest';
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
});
