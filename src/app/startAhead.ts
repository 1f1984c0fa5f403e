/**
 * Work that the start does while the splash shows, so that the screens find it done: the content
 * requests that the loading screen will make, and the code of the first screens.
 */
import type { Router } from 'vue-router';
import type { Platform } from '../platform';
import type { EarlyHttp } from '../platform/earlyHttp';
import type { KeyValueStorage } from '../platform/storage';
import { CONTENT_PATHS, contentUrl } from './content/contentServer';
import { storedContentVersion } from './content/contentVersion';

/** A first run downloads all five collections; a later run asks for the version first. */
export function sendContentRequestsAhead(http: EarlyHttp, storage: KeyValueStorage): void {
  const firstRun = storedContentVersion(storage) === null;
  const paths = firstRun ? Object.values(CONTENT_PATHS) : [CONTENT_PATHS.version];
  for (const path of paths) http.sendAhead(contentUrl(path));
}

/**
 * Loads the code of the screens at `paths` (a screen loads it on its first entry otherwise), each screen's
 * once the one before it has come: on a slow link the first screen's files never share it with the next's.
 */
export function preloadScreens(router: Router, paths: readonly string[]): Promise<void> {
  return paths.reduce<Promise<void>>(
    (before, path) => before.then(() => loadScreen(router, path)),
    Promise.resolve(),
  );
}

function loadScreen(router: Router, path: string): Promise<void> {
  const loads = router.resolve(path).matched.map((record) => {
    const component = record.components?.default;
    // A screen not loaded yet is a function that loads it; the router later gets the same module.
    if (typeof component !== 'function') return null;
    return (component as () => Promise<unknown>)().catch(() => {
      // Left to the router, which reports it when the screen is entered.
    });
  });
  return Promise.all(loads).then(() => undefined);
}

/**
 * The user's figures of the last run, read back into the calculation state. The code that reads them
 * belongs to the calculator screens, so it loads beside them while the splash shows, not in the first
 * download. Nothing here can stop the start: a failure is logged and the defaults stay.
 */
export function restoreCalculationsAhead(services: Pick<Platform, 'storage' | 'log'>): Promise<void> {
  return import('./calcsStorage').then(
    ({ restoreCalcs }) => restoreCalcs(services),
    (error: unknown) => services.log.log('stored calculation state not read', String(error)),
  );
}

/**
 * Screens are entered only once `ready` has settled, but for those at `free`: a navigation begun before
 * waits for it (as it waits for its screen's code); once it has, the router goes on without the wait.
 */
export function holdScreensUntil(
  router: Router,
  ready: Promise<unknown>,
  free: readonly string[] = [],
): void {
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  const release = router.beforeEach((to) => (free.includes(to.path) ? undefined : settled));
  void settled.then(release);
}
