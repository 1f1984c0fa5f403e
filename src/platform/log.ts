/** Console log. Web and phone alike write to the web view's console (a phone forwards it to the device log). */
export interface Log {
  log(...parts: unknown[]): void;
}

/**
 * `later` puts the writing off, lines kept in order: a console line is slow to write where the console is
 * watched (a phone forwarding it, a debugger), and a screen's first line comes in the frame of a tap.
 */
export function createConsoleLog(
  target: Pick<Console, 'log'> = console,
  later: ((flush: () => void) => void) | null = null,
): Log {
  if (later === null) return { log: (...parts) => target.log(...parts) };
  const waiting: unknown[][] = [];
  const flush = (): void => {
    for (const parts of waiting.splice(0)) target.log(...parts);
  };
  return {
    log(...parts) {
      if (waiting.push(parts) === 1) later(flush);
    },
  };
}
