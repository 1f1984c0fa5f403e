import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue';
import { afterPaint } from '../platform/frames';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** Whether `el` is rendered and not hidden; older Android web views lack `checkVisibility`. */
export function isShown(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility({ visibilityProperty: true });
  return el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
}

/** The controls inside `box` that take the focus now, in tab order (no positive tabindex is used here). */
function focusables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[inert]') && isShown(el),
  );
}

/** Open dialogs, the last one on top: only that one answers keys and holds the focus. */
const stack: symbol[] = [];

/**
 * Makes `container` behave as a modal dialog while `isOpen()` holds: the focus moves into it when it opens,
 * Tab and Shift+Tab wrap inside it, Esc runs `close`, and once it closes the focus goes back to the control
 * that opened it. The side menu, the picture preview and the directory panels share it.
 */
export function useDialogFocus(container: Ref<HTMLElement | null>, isOpen: () => boolean, close: () => void) {
  const id = Symbol('dialog');
  let opener: HTMLElement | null = null;
  const onTop = () => stack[stack.length - 1] === id;

  function focusInside(box: HTMLElement): void {
    const target = focusables(box)[0] ?? box;
    if (target === box && !box.hasAttribute('tabindex')) box.tabIndex = -1;
    target.focus();
  }

  function onKeydown(event: KeyboardEvent): void {
    const box = container.value;
    if (!box || !onTop()) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab') return;
    const items = focusables(box);
    const active = document.activeElement;
    const first = items[0];
    const last = items[items.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const outside = !(active instanceof Node && box.contains(active));
    if (event.shiftKey ? outside || active === first : outside || active === last) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  }

  // A tap elsewhere (the header behind the panel, say) does not leave the focus behind the dialog.
  function onFocusIn(event: FocusEvent): void {
    const box = container.value;
    if (box && onTop() && event.target instanceof Node && !box.contains(event.target)) focusInside(box);
  }

  function release(): void {
    const at = stack.indexOf(id);
    if (at >= 0) stack.splice(at, 1);
    document.removeEventListener('keydown', onKeydown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }

  // Immediate: a dialog whose code loads on demand may be drawn already open (a closed one has nothing to do).
  watch(
    isOpen,
    async (open, before) => {
      if (!open && before === undefined) return;
      if (open) {
        opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
        stack.push(id);
        document.addEventListener('keydown', onKeydown, true);
        await nextTick();
        const box = container.value;
        if (box && isOpen()) focusInside(box);
        document.addEventListener('focusin', onFocusIn, true);
        return;
      }
      const box = container.value;
      const back = opener;
      opener = null;
      release();
      // The control may show again only with this update (the floating menu button on the home), and a
      // screen the dialog led to places its own focus once it is painted: look then, which also keeps the
      // check of the control's visibility from laying out the new screen ahead of its frame.
      await nextTick();
      afterPaint(() => {
        const active = document.activeElement;
        // Someone else may have placed the focus meanwhile (a new screen's heading): leave it there.
        const unplaced = !active || active === document.body || (box?.contains(active) ?? false);
        if (unplaced && back?.isConnected && isShown(back)) back.focus();
      });
    },
    { immediate: true },
  );

  onBeforeUnmount(release);
}
