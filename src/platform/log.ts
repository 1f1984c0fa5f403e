/** Console log. Web and phone alike write to the web view's console (a phone forwards it to the device log). */
export interface Log {
  log(...parts: unknown[]): void;
}

export function createConsoleLog(target: Pick<Console, 'log'> = console): Log {
  return { log: (...parts) => target.log(...parts) };
}
