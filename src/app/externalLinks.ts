import type { SystemBrowser } from '../platform/systemBrowser';

const XLINK_NS = 'http://www.w3.org/1999/xlink';

// What the system browser is handed; a script or data address opened there could run with the app's origin.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The absolute address of a link of any namespace (an SVG `a` has no string `href` property);
 * '' when it has none or its scheme is not one the system browser should get.
 */
export function linkAddress(link: Element, baseUrl: string): string {
  const raw = link.getAttribute('href') ?? link.getAttributeNS(XLINK_NS, 'href');
  if (raw === null || raw.trim() === '') return '';
  try {
    const url = new URL(raw, baseUrl);
    return OPENABLE.has(url.protocol) ? url.href : '';
  } catch {
    return '';
  }
}

/** A tap on a link marked data-rel="external" opens its address in the system browser, not in the app. */
export function attachExternalLinkRule(doc: Document, browser: SystemBrowser): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      // `a` matches the HTML and the SVG element alike.
      const link = target?.closest?.('a[data-rel="external"], area[data-rel="external"]');
      if (!link) return;
      event.preventDefault();
      const address = linkAddress(link, doc.baseURI);
      if (address) browser.open(address);
    },
    true,
  );
}
