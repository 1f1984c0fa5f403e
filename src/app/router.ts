import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import type { Navigator } from './mainController';
import { buildRoutes } from './routes';

export function createAppRouter(): Router {
  // Hash history: the built app runs from any static folder or a web view.
  return createRouter({ history: createWebHashHistory(), routes: buildRoutes(), strict: true });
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
