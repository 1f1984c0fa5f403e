import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import { afterPaint } from '../platform/frames';
import { writeAfterPaint } from './historyAfterPaint';
import { menuTakesBack, type Navigator } from './mainController';
import { buildRoutes } from './routes';

export function createAppRouter(): Router {
  // Hash history: the built app runs from any static folder or a web view. Its entries are written once
  // the new screen is painted.
  const history = writeAfterPaint(createWebHashHistory(), afterPaint, window);
  const router = createRouter({ history, routes: buildRoutes(), strict: true });
  // The browser's back (or forward) with the side menu open closes the menu and stays on the screen.
  router.beforeEach(() => !menuTakesBack());
  checkOnFirstScreen(router);
  return router;
}

/**
 * Every start asks for the content version. A start at the loading screen does it there; a start at
 * any other screen (a reload, a bookmark, an installed app's last screen) does it in the background.
 */
export function checkOnFirstScreen(router: Router, check: () => Promise<void> = checkInBackground): void {
  const stop = router.afterEach((to, _from, failure) => {
    if (failure) return;
    stop();
    if (to.path !== '/load') void check();
  });
}

/** The synchronisation loads only for the check: it is no part of the first download. */
function checkInBackground(): Promise<void> {
  return import('./content/contentSync').then(({ checkContentInBackground }) => checkContentInBackground());
}

export function routerNavigator(router: Router): Navigator {
  return {
    push: (slug) => void router.push(`/${slug}`).catch(() => {}),
    back: () => {
      // On the first history entry there is nowhere to go back to.
      if (router.options.history.state.back) router.back();
    },
  };
}
