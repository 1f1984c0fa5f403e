import type { Log } from './log';
import { htmlToPlainText } from './htmlToPlainText';

/**
 * The system's share sheet, for a report as plain text.
 * Web: the Web Share API where the browser offers it (phones' browsers; not Android web views nor
 * desktop Chromium on Linux), so the screens show their share button only where it works.
 */
export interface ShareSheet {
  available(): boolean;
  share(message: { subject: string; html: string }): void;
}

export function createWebShareSheet(win: Window, log: Log): ShareSheet {
  const nav = win.navigator as Navigator & { share?: Navigator['share'] };
  return {
    available: () => typeof nav.share === 'function',
    share({ subject, html }) {
      if (typeof nav.share !== 'function') return;
      nav.share({ title: subject, text: htmlToPlainText(html) }).catch((error: unknown) => {
        // Closing the sheet without choosing is the user's answer, not a fault.
        if ((error as { name?: string } | null)?.name !== 'AbortError')
          log.log('share failed', String(error));
      });
    },
  };
}
