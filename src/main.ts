import { createApp, watch } from 'vue';
import './styles/base.css';
import printStyles from './styles/print.css?url';
import { platform, setPlatform, webPlatform } from './platform';
import { withEarlyAnswers } from './platform/earlyHttp';
import { makingRoom } from './platform/storage';
import { watchForUpdates } from './app/appUpdate';
import { shellState } from './app/mainController';
import { createAppRouter } from './app/router';
import { historyMakesRoom } from './app/history/historyRoom';
import {
  holdScreensUntil,
  preloadScreens,
  restoreCalculationsAhead,
  sendContentRequestsAhead,
} from './app/startAhead';
import { startUp } from './app/startup';
import { storedContentVersion } from './app/content/contentVersion';
import Index from './views/index.vue';

const web = webPlatform();
const http = withEarlyAnswers(web.http);
// A full storage gives up the oldest history entries before it refuses the content or the calculation state.
setPlatform({ ...web, http, storage: makingRoom(web.storage, historyMakesRoom) });

// The overlay lives outside the page application, so it shows from the first paint.
const overlay = document.getElementById('loading-overlay');
watch(
  () => shellState.overlay,
  (state) => {
    overlay?.classList.toggle('is-fading', state === 'fading');
    overlay?.classList.toggle('is-hidden', state === 'hidden');
  },
);
const stopWaitingForStart = watch(
  () => shellState.overlay !== 'shown',
  (started) => {
    if (!started) return;
    stopWaitingForStart();
    addPrintSheet();
    registerOfflineCopy();
  },
);

/**
 * Only printing needs these styles, and nothing can be printed under the overlay. Asked for at once, the
 * sheet held back the window's load event, and the device's ready with it, by a round trip of the link.
 */
function addPrintSheet(): void {
  const printSheet = document.createElement('link');
  printSheet.rel = 'stylesheet';
  printSheet.media = 'print';
  printSheet.href = printStyles;
  document.head.append(printSheet);
}

/**
 * Offline copy of the app; a new build is announced, never loaded behind the user's back. Registered once
 * the start is over, so that fetching the copy never competes with the start's own requests.
 */
function registerOfflineCopy(): void {
  void Promise.all([import('virtual:pwa-register'), import('./platform/appWorker')]).then(
    ([{ registerSW }, { createWebAppWorker }]) =>
      watchForUpdates(createWebAppWorker(registerSW, platform().log)),
  );
}

// What the loading screen will ask goes out now, while the page is still loading.
sendContentRequestsAhead(http, platform().storage);

/** The loading screen and the home: every start shows them, and neither reads the calculation state. */
const START_SCREENS = ['/load', '/code'];

const router = createAppRouter();
const app = createApp(Index);
let pageApplicationStarted = () => {};
const started = new Promise<void>((resolve) => (pageApplicationStarted = resolve));
startUp(
  platform(),
  window,
  () => {
    app.mount('#app');
    pageApplicationStarted();
  },
  () => {
    // Every start shows the loading screen and then the home. A later run may open another screen
    // directly; a first run leaves for the home whatever the address, so it loads nothing more.
    const firstRun = storedContentVersion(platform().storage) === null;
    const startCode = preloadScreens(router, START_SCREENS);
    // The code that reads the figures back belongs to the calculator screens: it comes after the start
    // screens' on a slow link, as does a later run's own screen.
    const restored = startCode.then(() => restoreCalculationsAhead(platform()));
    if (firstRun) {
      // The shell sends a first run to the loading screen as it starts: until then the start address
      // waits, and its screen's code, which nobody will see, is never loaded.
      holdScreensUntil(router, Promise.all([restored, started]), START_SCREENS);
    } else {
      void startCode.then(() => preloadScreens(router, [router.options.history.location]));
      // No other screen reads the calculation state before the user's figures of the last run are back
      // in it; their code is asked for after the start screens', so it never holds them up.
      holdScreensUntil(router, restored, START_SCREENS);
    }
    // The router resolves the start address (and loads its screen) while the splash shows, so the first
    // screen is drawn with the page application itself.
    app.use(router);
  },
);
