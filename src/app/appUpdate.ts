import { reactive } from 'vue';
import type { AppWorker } from '../platform/appWorker';

/** The new-version notice: shown once a new build waits, until the user updates or closes it. */
export const updateState = reactive({ shown: false });

let worker: AppWorker | null = null;

export function watchForUpdates(appWorker: AppWorker): void {
  worker = appWorker;
  appWorker.onUpdateReady(() => {
    updateState.shown = true;
  });
}

/** "Actualizar": the one way the page reloads for a new build, so no calculation is lost unasked. */
export function applyUpdate(): void {
  worker?.applyUpdate();
}

export function dismissUpdate(): void {
  updateState.shown = false;
}
