/**
 * Device bridge.
 * Web: "ready" fires as soon as the page has loaded; the platform name is read from the user agent
 * ("Android" inside an Android web view) until a native bridge reports it.
 * Phone: a native bridge fires "ready" once its plugins are up and reports the platform itself.
 */
export interface Device {
  /** Runs `callback` once, when the device is ready (at once if it already is). */
  onReady(callback: () => void): void;
  /** "Android", "iOS" or "browser". */
  platformName(): string;
  /** Runs `callback` on every resize of the window (the on-screen keyboard, a turn of the device). */
  onResize(callback: () => void): void;
}

export function platformFromUserAgent(userAgent: string): string {
  if (/android/i.test(userAgent)) return 'Android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'iOS';
  return 'browser';
}

export function createWebDevice(win: Window = window): Device {
  return {
    onReady(callback) {
      if (win.document.readyState === 'complete') queueMicrotask(callback);
      else win.addEventListener('load', () => callback(), { once: true });
    },
    platformName: () => platformFromUserAgent(win.navigator.userAgent),
    onResize(callback) {
      win.addEventListener('resize', () => callback());
      // Some web views report a turn before (or without) the resize that follows it.
      win.addEventListener('orientationchange', () => callback());
    },
  };
}
