/**
 * Opens an address outside the app.
 * Web: a web address in a new browsing context without access to this page (noopener); a tel: or mailto:
 * address goes to the device's dialler or mail program, which a plain navigation reaches without leaving
 * an empty window behind.
 * Phone: the system browser, through the native bridge.
 */
export interface SystemBrowser {
  open(url: string): void;
}

const HANDED_TO_DEVICE = /^(tel|mailto):/i;

export function createWebSystemBrowser(win: Window = window): SystemBrowser {
  return {
    open(url) {
      if (HANDED_TO_DEVICE.test(url)) win.location.href = url;
      else win.open(url, '_blank', 'noopener');
    },
  };
}
