import { createApp, watch } from 'vue';
import './styles/base.css';
import { platform, setPlatform, webPlatform } from './platform';
import './app/calcs';
import { shellState } from './app/mainController';
import { createAppRouter } from './app/router';
import { startUp } from './app/startup';
import Index from './views/index.vue';

setPlatform(webPlatform());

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
