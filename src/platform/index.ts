import { createWebDevice, type Device } from './device';
import { afterPaint } from './frames';
import { createConsoleLog, type Log } from './log';
import { createWebStorage, type KeyValueStorage } from './storage';
import { createWebHttp, type Http } from './http';
import { createNativeScrollerFactory, type ScrollerFactory } from './scroller';
import { createWebSystemBrowser, type SystemBrowser } from './systemBrowser';
import type { MailComposer } from './mailComposer';
import { createWebShareSheet, type ShareSheet } from './share';

export interface Platform {
  device: Device;
  storage: KeyValueStorage;
  http: Http;
  scroller: ScrollerFactory;
  browser: SystemBrowser;
  mail: MailComposer;
  share: ShareSheet;
  log: Log;
}

let current: Platform | null = null;

/** The wired platform services; start-up wires the web ones, tests wire fakes. */
export function platform(): Platform {
  if (!current) throw new Error('platform services are not wired');
  return current;
}

export function setPlatform(services: Platform): void {
  current = services;
}

/** The one wiring point of the web implementations. */
export function webPlatform(win: Window = window): Platform {
  const log = createConsoleLog(console, afterPaint, win);
  return {
    device: createWebDevice(win),
    storage: createWebStorage(win.localStorage, log),
    http: createWebHttp(),
    scroller: createNativeScrollerFactory(),
    browser: createWebSystemBrowser(win),
    mail: lazyMailComposer(win),
    share: createWebShareSheet(win, log),
    log,
  };
}

/** The web composer, loaded with the first message: writing mail is no part of the start. */
function lazyMailComposer(win: Window): MailComposer {
  return {
    compose(message) {
      void import('./mailComposer').then(({ createWebMailComposer }) =>
        createWebMailComposer(win).compose(message),
      );
    },
  };
}
