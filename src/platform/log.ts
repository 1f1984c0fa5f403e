/** Console log. Web and phone alike write to the web view's console (a phone forwards it to the device log). */
export interface Log {
  log(...parts: unknown[]): void;
}

/** The page events that the waiting lines follow. */
export type LogWindow = Pick<Window, 'addEventListener'> & {
  document: Pick<Document, 'visibilityState'>;
};

/**
 * `later` puts the writing off, lines kept in order: a console line is slow to write where the console is
 * watched (a phone forwarding it, a debugger), and a screen's first line comes in the frame of a tap.
 * With `win`, the lines are written at once while the page is hidden, and those waiting when it is hidden
 * or left: a hidden page paints no frame, and a phone may close it without warning.
 */
export function createConsoleLog(
  target: Pick<Console, 'log'> = console,
  later: ((flush: () => void) => void) | null = null,
  win: LogWindow | null = null,
): Log {
  if (later === null) return { log: (...parts) => target.log(...parts) };
  const waiting: unknown[][] = [];
  const flush = (): void => {
    for (const parts of waiting.splice(0)) target.log(...parts);
  };
  const hidden = () => win?.document.visibilityState === 'hidden';
  win?.addEventListener('pagehide', flush);
  win?.addEventListener('visibilitychange', () => {
    if (hidden()) flush();
  });
  return {
    log(...parts) {
      if (waiting.push(parts) === 1 && !hidden()) later(flush);
      if (hidden()) flush();
    },
  };
}
