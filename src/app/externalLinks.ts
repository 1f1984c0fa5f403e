import type { SystemBrowser } from '../platform/systemBrowser';

/** A tap on a link marked data-rel="external" opens its address in the system browser, not in the app. */
export function attachExternalLinkRule(doc: Document, browser: SystemBrowser): void {
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[data-rel="external"]') as HTMLAnchorElement | null | undefined;
      if (!link) return;
      event.preventDefault();
      if (link.href) browser.open(link.href);
    },
    true,
  );
}
