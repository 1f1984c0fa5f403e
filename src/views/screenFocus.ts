import { isShown } from './useDialogFocus';

/**
 * After a navigation the focus moves to the new screen's main heading, so that a screen reader says where
 * the user has arrived: the heading the screen marks with `data-screen-heading` (when it has a text), else
 * the header's title while the header shows, else the screen's first heading, else the screen area itself.
 */
export function focusScreenHeading(host: HTMLElement, headerTitle: HTMLElement | null): void {
  const marked = host.querySelector<HTMLElement>('[data-screen-heading]');
  const target =
    (marked?.textContent?.trim() ? marked : null) ??
    (headerTitle && isShown(headerTitle) ? headerTitle : null) ??
    host.querySelector<HTMLElement>('h1, h2') ??
    host;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}
