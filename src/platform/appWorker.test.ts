import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'virtual:pwa-register';
import { createWebAppWorker, UPDATE_CHECK_MS, type RegisterWorker } from './appWorker';

/** A window with just what the worker wiring touches, and a registerSW that the test drives. */
function setUp() {
  let options: RegisterSWOptions = {};
  const skipWaiting = vi.fn(async () => {});
  const register: RegisterWorker = (given) => {
    options = given;
    return skipWaiting;
  };
  const controllerChange = new EventTarget();
  const win = {
    location: { reload: vi.fn() },
    navigator: {
      onLine: true,
      serviceWorker: {
        addEventListener: (type: string, listener: () => void, opts?: AddEventListenerOptions) =>
          controllerChange.addEventListener(type, listener, opts),
      },
    },
  };
  const logs: unknown[][] = [];
  const worker = createWebAppWorker(register, { log: (...parts) => void logs.push(parts) }, win as never);
  const registration = (waiting: boolean) =>
    ({ waiting: waiting ? {} : null, update: vi.fn(async () => {}) }) as unknown as ServiceWorkerRegistration;
  return {
    worker,
    win,
    logs,
    skipWaiting,
    options: () => options,
    registration,
    takeOver: () => controllerChange.dispatchEvent(new Event('controllerchange')),
  };
}

afterEach(() => vi.useRealTimers());

describe('web app worker', () => {
  it('tells of a waiting build, also a listener that comes later', () => {
    const { worker, options } = setUp();
    const early = vi.fn();
    worker.onUpdateReady(early);
    options().onNeedRefresh?.();
    const late = vi.fn();
    worker.onUpdateReady(late);
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('never reloads by itself, even when another tab switches builds', () => {
    const { win, options, registration, takeOver } = setUp();
    options().onRegisteredSW?.('./sw.js', registration(true));
    options().onNeedRefresh?.();
    options().onNeedReload?.();
    takeOver();
    expect(win.location.reload).not.toHaveBeenCalled();
  });

  it('on "Actualizar" activates the waiting build and reloads once it has taken over', () => {
    const { worker, win, options, skipWaiting, registration, takeOver } = setUp();
    options().onRegisteredSW?.('./sw.js', registration(true));
    worker.applyUpdate();
    expect(skipWaiting).toHaveBeenCalledTimes(1);
    expect(win.location.reload).not.toHaveBeenCalled();
    takeOver();
    takeOver();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('on "Actualizar" with no build waiting (another tab took it) just reloads', () => {
    const { worker, win, options, skipWaiting, registration } = setUp();
    options().onRegisteredSW?.('./sw.js', registration(false));
    worker.applyUpdate();
    expect(skipWaiting).not.toHaveBeenCalled();
    expect(win.location.reload).toHaveBeenCalledTimes(1);
  });

  it('asks the server for a new build every hour while online', async () => {
    vi.useFakeTimers();
    const { win, options, registration } = setUp();
    const found = registration(false);
    options().onRegisteredSW?.('./sw.js', found);
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(found.update).toHaveBeenCalledTimes(1);
    win.navigator.onLine = false;
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_MS);
    expect(found.update).toHaveBeenCalledTimes(1);
  });

  it('logs a worker that cannot be registered and goes on', () => {
    const { worker, logs, options } = setUp();
    options().onRegisterError?.(new TypeError('blocked'));
    expect(logs).toEqual([['service worker not registered:', 'blocked']]);
    expect(() => worker.applyUpdate()).not.toThrow();
  });
});
