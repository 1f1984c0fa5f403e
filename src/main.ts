import { createApp, watch } from 'vue';
import { registerSW } from 'virtual:pwa-register';
import './styles/base.css';
import './styles/print.css';
import { platform, setPlatform, webPlatform } from './platform';
import { makingRoom } from './platform/storage';
import { createWebAppWorker } from './platform/appWorker';
import { watchForUpdates } from './app/appUpdate';
import './app/calcs';
import { shellState } from './app/mainController';
import { createAppRouter } from './app/router';
import { historyMakesRoom } from './app/history/historyStore';
import { startUp } from './app/startup';
import Index from './views/index.vue';

const web = webPlatform();
// A full storage gives up the oldest history entries before it refuses the content or the calculation state.
setPlatform({ ...web, storage: makingRoom(web.storage, historyMakesRoom) });
// Offline copy of the app; a new build is announced, never loaded behind the user's back.
watchForUpdates(createWebAppWorker(registerSW, platform().log));

// The overlay lives outside the page application, so it shows from the first paint.
const overlay = document.getElementById('loading-overlay');
watch(
  () => shellState.overlay,
  (state) => {
    overlay?.classList.toggle('is-fading', state === 'fading');
    overlay?.classList.toggle('is-hidden', state === 'hidden');
  },
);

startUp(platform(), window, () => {
  createApp(Index).use(createAppRouter()).mount('#app');
});
