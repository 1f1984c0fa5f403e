/**
 * Touch scroller over a screen area.
 * Web and phone alike use native overflow scrolling: the mouse wheel scrolls and taps stay clicks.
 */
export interface Scroller {
  refresh(): void;
  /** Scrolls `element` into view over `durationMs`, resting `offsetY` px from the top (negative: below it). */
  scrollToElement(element: Element, durationMs: number, offsetX: number, offsetY: number): void;
}

export interface ScrollerFactory {
  create(area: HTMLElement): Scroller;
}

export function createNativeScrollerFactory(): ScrollerFactory {
  return {
    create(area) {
      area.style.overflowY = 'auto';
      area.style.setProperty('-webkit-overflow-scrolling', 'touch');
      area.style.overscrollBehavior = 'contain';
      return {
        // Native scrolling follows content changes by itself.
        refresh() {},
        scrollToElement(element, durationMs, offsetX, offsetY) {
          const areaBox = area.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          const top = area.scrollTop + (box.top - areaBox.top) + offsetY;
          const left = area.scrollLeft + (box.left - areaBox.left) + offsetX;
          area.scrollTo({
            top: Math.max(0, top),
            left: Math.max(0, left),
            behavior: durationMs > 0 ? 'smooth' : 'auto',
          });
        },
      };
    },
  };
}
