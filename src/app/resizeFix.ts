import { refreshScreenScroller, scrollScreenTo } from './slots';

export const FOCUS_SCROLL_MS = 200;
export const FOCUS_OFFSET_Y = -50;

/** Android: keeps a focused field visible when the on-screen keyboard changes the window's height. */
export function deviceResizeAndroid(win: Window, doc: Document): void {
  const page = doc.getElementById('app');
  if (page) page.style.height = `${win.innerHeight}px`;
  const banner = doc.querySelector<HTMLElement>('.banner');
  if (!banner) return;
  const area = doc.querySelector<HTMLElement>('.screen .scroll-area');
  if (area) area.style.height = `${Math.max(0, win.innerHeight - banner.offsetHeight)}px`;
  refreshScreenScroller();
  const focused = doc.activeElement;
  if (focused && focused.matches('input, textarea, select') && focused.closest('.scroll-area')) {
    scrollScreenTo(focused, FOCUS_SCROLL_MS, 0, FOCUS_OFFSET_Y);
  }
}
