import type { Scroller } from '../platform/scroller';

/** Slots shared by every screen: the back hook and the two scrollers. */
export const slots: {
  back: (() => void) | null;
  screenScroller: Scroller | null;
  panelScroller: Scroller | null;
} = { back: null, screenScroller: null, panelScroller: null };

/** Puts `hook` in the back slot, replacing whatever another screen left there. */
export function setBackHook(hook: () => void): void {
  slots.back = hook;
}

export function refreshScreenScroller(): void {
  slots.screenScroller?.refresh();
}

export function scrollScreenTo(element: Element, durationMs: number, offsetX: number, offsetY: number): void {
  slots.screenScroller?.scrollToElement(element, durationMs, offsetX, offsetY);
}

export function resetSlots(): void {
  slots.back = null;
  slots.screenScroller = null;
  slots.panelScroller = null;
}
