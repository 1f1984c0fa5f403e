import type { RegisterSWOptions } from 'virtual:pwa-register';
import type { Log } from './log';

/**
 * The app's offline copy and its updates.
 * Web: a service worker keeps every file of the build; a new build waits until the user asks for it.
 * Phone: the packaged app updates through its store; a web view without service workers simply never
 * reports an update.
 */
export interface AppWorker {
  /** Runs `callback` once a new build is installed and waiting (at once if one already is). */
  onUpdateReady(callback: () => void): void;
  /** Switches to the waiting build and reloads the page. Called only when the user asks. */
  applyUpdate(): void;
}

/** vite-plugin-pwa's `registerSW`, handed in by start-up so that tests can drive a fake. */
export type RegisterWorker = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

/** How often a long-open page asks the server for a new build. */
export const UPDATE_CHECK_MS = 60 * 60 * 1000;

export function createWebAppWorker(register: RegisterWorker, log: Log, win: Window = window): AppWorker {
  const listeners: (() => void)[] = [];
  let waiting = false;
  let registration: ServiceWorkerRegistration | undefined;

  const skipWaiting = register({
    onNeedRefresh() {
      waiting = true;
      for (const listener of listeners) listener();
    },
    // Left to itself, registerSW reloads every page once a new build takes over, also when another
    // tab asked for it: this page reloads only when its own user asks (see applyUpdate).
    onNeedReload() {},
    onRegisteredSW(_url, found) {
      registration = found;
      if (!found) return;
      setInterval(() => {
        if (win.navigator.onLine) found.update().catch(() => {});
      }, UPDATE_CHECK_MS);
    },
    onRegisterError(error: unknown) {
      log.log('service worker not registered:', error instanceof Error ? error.message : String(error));
    },
  });

  return {
    onUpdateReady(callback) {
      listeners.push(callback);
      if (waiting) callback();
    },
    applyUpdate() {
      const waitingWorker = registration?.waiting;
      // Another tab may have switched builds already: then this page only needs to load the new one.
      if (!waitingWorker) return win.location.reload();
      win.navigator.serviceWorker.addEventListener('controllerchange', () => win.location.reload(), {
        once: true,
      });
      void skipWaiting(true);
    },
  };
}
