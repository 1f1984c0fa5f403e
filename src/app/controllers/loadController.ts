import { shell } from '../mainController';
import { logStart } from '../screen';

export const OVERLAY_HIDE_DELAY_MS = 1000;

/** Loading screen: the content is taken as current; leave for the home and hide the overlay. */
export function loadController() {
  logStart('loadController');
  shell.goToPage('code');
  setTimeout(() => shell.hideLoadingOverlay(), OVERLAY_HIDE_DELAY_MS);
  return { datas: {} };
}
