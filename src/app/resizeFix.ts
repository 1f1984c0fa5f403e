import { refreshScreenScroller, scrollScreenTo } from './slots';

export const FOCUS_SCROLL_MS = 200;
export const FOCUS_OFFSET_Y = -50;

/** The page takes the window's size: at start, and again on every resize and turn of the device. */
export function fitPageToWindow(win: Window, doc: Document): void {
  const page = doc.getElementById('app');
  if (!page) return;
  page.style.width = `${win.innerWidth}px`;
  page.style.height = `${win.innerHeight}px`;
}

/**
 * On a screen with a banner title, the scroll area fills the screen below the banner (its height was
 * set in pixels on entry, so it must follow a new window size). Returns false on a screen without one.
 */
export function fitScrollAreaUnderBanner(doc: Document): boolean {
  const banner = doc.querySelector<HTMLElement>('.banner');
  if (!banner) return false;
  const area = doc.querySelector<HTMLElement>('.screen .scroll-area');
  const screen = area?.closest<HTMLElement>('.screen');
  if (area && screen) area.style.height = `${Math.max(0, screen.clientHeight - banner.offsetHeight)}px`;
  return true;
}

/** Every platform: the layout follows the window, so a turned phone keeps its footer on screen. */
export function followWindowSize(win: Window, doc: Document): void {
  fitPageToWindow(win, doc);
  if (fitScrollAreaUnderBanner(doc)) refreshScreenScroller();
}

/** Android: as above, and keeps a focused field visible when the on-screen keyboard changes the window's height. */
export function deviceResizeAndroid(win: Window, doc: Document): void {
  fitPageToWindow(win, doc);
  if (!fitScrollAreaUnderBanner(doc)) return;
  refreshScreenScroller();
  const focused = doc.activeElement;
  if (focused && focused.matches('input, textarea, select') && focused.closest('.scroll-area')) {
    scrollScreenTo(focused, FOCUS_SCROLL_MS, 0, FOCUS_OFFSET_Y);
  }
}
