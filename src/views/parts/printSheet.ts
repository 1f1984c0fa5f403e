import { createApp, onBeforeUnmount, onMounted, type App } from 'vue';
import type { ReportDocument } from '../../app/report/reportModel';
import { afterPaint } from '../../platform/frames';
import ReportSheet from './ReportSheet.vue';

/**
 * The report's print sheet, put in the screen's scroll area only while the page is printed (from the
 * browser's menu, `window.print()` or a print preview), so the screen never holds its texts twice.
 * Mounted synchronously: the browser lays the page out for paper as soon as "beforeprint" returns.
 */
export function usePrintSheet(
  area: () => HTMLElement | null | undefined,
  report: () => ReportDocument | null,
) {
  let sheet: { app: App; host: HTMLElement } | null = null;
  let print: MediaQueryList | null = null;
  let mounted = false;

  function show(): void {
    const target = area();
    const held = report();
    if (sheet || !target || !held) return;
    const host = document.createElement('div');
    host.className = 'print-host';
    target.append(host);
    const app = createApp(ReportSheet, { report: held });
    app.mount(host);
    sheet = { app, host };
  }

  function hide(): void {
    if (!sheet) return;
    sheet.app.unmount();
    sheet.host.remove();
    sheet = null;
  }

  const follow = (event: MediaQueryListEvent) => (event.matches ? show() : hide());

  onMounted(() => {
    mounted = true;
    window.addEventListener('beforeprint', show);
    window.addEventListener('afterprint', hide);
    // The print query, for a print preview that sends no "beforeprint", once the screen is painted:
    // asked for with the screen, it holds up the tap that opens it.
    afterPaint(() => {
      if (!mounted || typeof window.matchMedia !== 'function') return;
      print = window.matchMedia('print');
      print.addEventListener('change', follow);
      if (print.matches) show();
    });
  });
  onBeforeUnmount(() => {
    mounted = false;
    window.removeEventListener('beforeprint', show);
    window.removeEventListener('afterprint', hide);
    print?.removeEventListener('change', follow);
    hide();
  });
}
