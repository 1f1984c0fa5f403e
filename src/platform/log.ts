import { whenPageHides, type PageWindow } from './frames';

/** Console log. Web and phone alike write to the web view's console (a phone forwards it to the device log). */
export interface Log {
  log(...parts: unknown[]): void;
}

/**
 * `later` puts the writing off, lines kept in order: a console line is slow to write where the console is
 * watched (a phone forwarding it, a debugger), and a screen's first line comes in the frame of a tap.
 * With `win`, the lines are written at once while the page is hidden, and those waiting when it is hidden
 * or left: a hidden page paints no frame, and a phone may close it without warning.
 */
export function createConsoleLog(
  target: Pick<Console, 'log'> = console,
  later: ((flush: () => void) => void) | null = null,
  win: PageWindow | null = null,
): Log {
  if (later === null) return { log: (...parts) => target.log(...parts) };
  const waiting: unknown[][] = [];
  const flush = (): void => {
    for (const parts of waiting.splice(0)) target.log(...parts);
  };
  if (win) whenPageHides(win, flush);
  return {
    log(...parts) {
      waiting.push(parts);
      if (win?.document.visibilityState === 'hidden') flush();
      else if (waiting.length === 1) later(flush);
    },
  };
}
