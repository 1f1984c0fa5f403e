import type { HistoryState, RouterHistory } from 'vue-router';
import { whenPageHides, type PageWindow } from '../platform/frames';

type Write = { kind: 'push' | 'replace'; to: string; data?: HistoryState };

/**
 * The router's history, with the browser's entries written once the new screen is painted. Writing them
 * (the old entry's scroll position, then the new entry) is among the slowest steps of a tap; nothing on the
 * new screen needs them. The address is the new one at once; the entries' state is read only after the
 * writes are made, and every other write, `go`, leaving or hiding the page makes them first. A back or
 * forward of the browser's own before they are made moves from the entry it shows: the writes are dropped,
 * and the router follows the browser from there.
 */
export function writeAfterPaint(
  inner: RouterHistory,
  afterPaint: (fn: () => void) => void,
  win: PageWindow,
): RouterHistory {
  let pending: Write[] = [];

  function flush(): void {
    const writes = pending;
    pending = [];
    for (const w of writes) inner[w.kind](w.to, w.data);
  }

  function write(w: Write): void {
    if (pending.length === 0) afterPaint(flush);
    pending.push(w);
  }

  // Ahead of the router's own listener: it then compares the browser's entry with the written ones.
  win.addEventListener('popstate', () => (pending = []), { capture: true });
  whenPageHides(win, flush);

  return {
    base: inner.base,
    get location() {
      return pending.at(-1)?.to ?? inner.location;
    },
    get state() {
      flush();
      return inner.state;
    },
    push: (to, data) => write({ kind: 'push', to, data }),
    replace: (to, data) => write({ kind: 'replace', to, data }),
    go(delta, triggerListeners) {
      flush();
      inner.go(delta, triggerListeners);
    },
    listen: (callback) => inner.listen(callback),
    createHref: (location) => inner.createHref(location),
    destroy() {
      flush();
      inner.destroy();
    },
  };
}
