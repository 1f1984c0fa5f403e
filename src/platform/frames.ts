/**
 * Frame timing for work that must not hold up a paint.
 * Web and phone alike: a resize observer reports every element it starts to watch when the next frame has
 * been laid out, and a message posted then is handled once that frame is painted. Neither waits on a
 * timer, so a test's clock does not hold them back.
 */

/** Runs `fn` in the next frame, once the page is laid out and before it is painted. */
export function afterLayout(el: Element, fn: () => void): void {
  if (typeof ResizeObserver === 'undefined') return fn();
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    fn();
  });
  observer.observe(el);
}

/** The work asked for before the next frame's layout: one observer and one message carry all of it. */
let waiting: (() => void)[] | null = null;

/** Runs `fn` once the next frame is painted (at once where there are no frames, as in unit tests). */
export function afterPaint(fn: () => void): void {
  if (typeof ResizeObserver === 'undefined' || typeof MessageChannel === 'undefined') return fn();
  if (waiting) {
    waiting.push(fn);
    return;
  }
  const batch = [fn];
  waiting = batch;
  afterLayout(document.documentElement, () => {
    // Work asked for from here on waits for the frame after this one.
    waiting = null;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      for (const each of batch) {
        try {
          each();
        } catch (error) {
          // Reported as it would be from a task of its own, and the rest still runs.
          setTimeout(() => {
            throw error;
          });
        }
      }
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `fn` once the next frame is painted and the page has nothing else to do: for work done ahead of
 * need, which is left out where nothing is painted (as in unit tests).
 */
export function whenIdle(fn: () => void): void {
  if (typeof ResizeObserver === 'undefined') return;
  afterPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
    else setTimeout(fn, 0);
  });
}

/** The page events that work waiting for a paint follows. */
export type PageWindow = Pick<Window, 'addEventListener'> & {
  document: Pick<Document, 'visibilityState'>;
};

/**
 * Runs `fn` whenever the page is hidden or left: a hidden page paints no frame, so work waiting for one must
 * be done then, and a phone may close a web view in the background without warning.
 */
export function whenPageHides(win: PageWindow, fn: () => void): void {
  win.addEventListener('pagehide', fn);
  win.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') fn();
  });
}
