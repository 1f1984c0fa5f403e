/**
 * Opens an address outside the app.
 * Web: a new browsing context without access to this page (noopener).
 * Phone: the system browser, through the native bridge.
 */
export interface SystemBrowser {
  open(url: string): void;
}

export function createWebSystemBrowser(win: Window = window): SystemBrowser {
  return {
    open(url) {
      win.open(url, '_blank', 'noopener');
    },
  };
}
