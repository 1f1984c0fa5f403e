import type { Platform } from '../platform';
import { restoreSettings } from './settings/settingsStore';
import { attachExternalLinkRule } from './externalLinks';
import { footerNav, mainNav } from './navTables';
import { deviceResizeAndroid, followWindowSize } from './resizeFix';

export const START_DELAY_MS = 2000;

/** What `splashLeft` reads of the browser's timeline. */
type Timeline = Pick<Performance, 'now' | 'getEntriesByName'>;

/**
 * How long the splash has still to show: START_DELAY_MS counted from its first paint, which on a slow
 * link comes well before this script has run. Without a paint time (not painted yet, or a web view
 * without paint timing) the whole time is left.
 */
export function splashLeft(timeline: Timeline | undefined): number {
  const painted = timeline?.getEntriesByName?.('first-paint')[0]?.startTime;
  if (painted === undefined) return START_DELAY_MS;
  const shown = timeline!.now() - painted;
  return Math.min(START_DELAY_MS, Math.max(0, START_DELAY_MS - shown));
}

/**
 * Runs `start` once the splash has shown START_DELAY_MS from its first paint. The paint's time may be
 * reported a frame or two after the paint (and after this script): the timer then moves to count from it.
 */
export function afterSplash(win: Window, start: () => void): void {
  let started = false;
  const run = () => {
    started = true;
    start();
  };
  let timer = setTimeout(run, splashLeft(win.performance));
  if (win.performance?.getEntriesByName?.('first-paint').length) return;
  try {
    const observer = new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-paint')[0];
      if (!paint) return;
      observer.disconnect();
      const shown = win.performance.now() - paint.startTime;
      // A clock behind the paint is not the paint's (a test's clock): the timer stays as it is.
      if (started || shown < 0) return;
      clearTimeout(timer);
      timer = setTimeout(run, Math.max(0, START_DELAY_MS - shown));
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the splash counts from now.
  }
}

/**
 * Start-up up to the page application: device ready, resize fix, external links, navigation tables.
 * `beginAhead` starts, at once, the work that the first screens will wait for.
 */
export function startUp(
  services: Platform,
  win: Window,
  startPageApplication: () => void,
  beginAhead: () => void = () => {},
): void {
  services.device.onReady(() => {
    services.log.log('Device Ready');
    // The layout follows every resize and turn; Android also keeps the focused field in view.
    const onResize = services.device.platformName() === 'Android' ? deviceResizeAndroid : followWindowSize;
    services.device.onResize(() => onResize(win, win.document));
    attachExternalLinkRule(win.document, services.browser);
    services.storage.set('footerNav', JSON.stringify(footerNav));
    services.storage.set('mainNav', JSON.stringify(mainNav));
    restoreSettings(services.storage);
    beginAhead();
    afterSplash(win, startPageApplication);
  });
}
