import { reactive } from 'vue';
import { platform } from '../../platform';
import { CONTENT_PATHS, contentUrl } from './contentServer';
import { shell } from '../mainController';
import { logStart } from '../screen';
import { isRecord } from './contentRecords';
import { readDecimal } from '../../services/figures';

export const OVERLAY_HIDE_DELAY_MS = 1000;

export const FAILURE_LOG =
  'Lo sentimos, tuvimos un fallo al cargar datos. Prueba verificando la conexión a internet o reiniciando la aplicación';
export const FIRST_RUN_MESSAGE =
  'Lo sentimos, esta aplicación necesita internet para cargar algunos datos por primera vez.';

export type LoadState = 'checking' | 'downloading' | 'left' | 'stopped';

/** The content version as a whole number: a number's integer part or a text's leading digits; null when there is none. */
export function readVersion(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  if (typeof value === 'string') {
    const digits = /^\d+/.exec(value);
    return digits ? readDecimal(digits[0]) : null;
  }
  return null;
}

/** The version kept on the device; a corrupt text reads like a version text. */
export function readStoredVersion(stored: string): number | null {
  try {
    return readVersion(JSON.parse(stored) as unknown);
  } catch {
    return readVersion(stored);
  }
}

/** A download is due only when both versions are numbers and the stored one is lower. */
export function isNewer(stored: number | null, server: number | null): boolean {
  return stored !== null && server !== null && stored < server;
}

function versionOf(answer: unknown): number | null | undefined {
  // undefined: not a version answer at all, which counts as a failed request.
  return isRecord(answer) ? readVersion(answer.appVersion) : undefined;
}

function isCollection(answer: unknown): answer is unknown[] {
  return Array.isArray(answer) && answer.every(isRecord);
}

const COLLECTIONS = [
  { path: CONTENT_PATHS.types, key: 'contentType' },
  { path: CONTENT_PATHS.cases, key: 'contentCaseOfUse' },
  { path: CONTENT_PATHS.brands, key: 'contentBrands' },
  { path: CONTENT_PATHS.associates, key: 'contentAsoc' },
] as const;

/** Loading screen: brings the stored content up to the server's version, then leaves for the home. */
export function loadController() {
  const { log, storage, http } = platform();
  logStart('loadController');
  // No response cache to empty: the HTTP client sends every request with cache: 'no-store'.
  const datas = reactive({ state: 'checking' as LoadState, message: '' });

  function leave(): void {
    datas.state = 'left';
    shell.goToPage('code');
    setTimeout(() => shell.hideLoadingOverlay(), OVERLAY_HIDE_DELAY_MS);
  }

  function stop(): void {
    datas.state = 'stopped';
    datas.message = FIRST_RUN_MESSAGE;
    // The message box must not stay under the start-up overlay.
    shell.hideLoadingOverlay();
  }

  function failed(): false {
    log.log('error');
    log.log(FAILURE_LOG);
    return false;
  }

  function fetchVersion(): Promise<number | null | false> {
    return http.getJson(contentUrl(CONTENT_PATHS.version)).then((answer) => {
      const version = versionOf(answer);
      if (version === undefined) return failed();
      log.log(answer);
      return version;
    }, failed);
  }

  function fetchCollection(path: string, key: string): Promise<boolean> {
    return http.getJson(contentUrl(path)).then((answer) => {
      if (!isCollection(answer)) return failed();
      log.log(answer);
      // A refused write leaves the old list, so the batch is not complete.
      return storage.set(key, JSON.stringify(answer)) || failed();
    }, failed);
  }

  /** All five requests at once; the version is stored last and only when every one succeeded. */
  async function downloadBatch(firstRun: boolean): Promise<void> {
    datas.state = 'downloading';
    datas.message = '';
    const version = fetchVersion();
    const collections = COLLECTIONS.map(({ path, key }) => fetchCollection(path, key));
    const [versionResult, ...stored] = await Promise.all([version, ...collections]);
    const complete = versionResult !== false && stored.every(Boolean);
    if (complete) storage.set('appVersion', JSON.stringify(versionResult));
    const associatesStored = stored[stored.length - 1] === true;
    if (associatesStored || !firstRun) leave();
    else stop();
  }

  /** The check and the download of this start; settled once the screen is left or stopped. */
  let loading: Promise<void>;
  const storedVersion = storage.get('appVersion');
  if (storedVersion === null) {
    log.log('es mi primera vez, appVersion no registrado');
    log.log('grabando data en local por primera vez');
    loading = downloadBatch(true);
  } else {
    loading = http.getJson(contentUrl(CONTENT_PATHS.version)).then(
      (answer) => {
        const server = versionOf(answer);
        if (server === undefined) {
          log.log('error');
          leave();
        } else if (isNewer(readStoredVersion(storedVersion), server)) {
          return downloadBatch(false);
        } else {
          leave();
        }
      },
      () => {
        log.log('error');
        leave();
      },
    );
  }

  /** The stopped screen's "Reintentar": the same batch again; settled once it is done. */
  function retry(): Promise<void> {
    if (datas.state !== 'stopped') return Promise.resolve();
    return downloadBatch(true);
  }

  return { datas, retry, loading };
}
