// @ts-check
// The figures of a phone: start-up on a slow link, taps at a slowed CPU, the history, a deep link's
// layout shift. Each figure is printed with its floor or reference, measured in the same run.
// Figures only: nothing here fails on a slow machine.

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Page} Page */

/** A phone on a slow mobile link, as Chromium's developer tools emulate one. */
export const PHONE_LINK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.47 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;
/** The timers the user sees from the splash's first paint: the splash itself and the overlay after it. */
export const SPLASH_MS = 2000;
export const OVERLAY_MS = 1000;

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? /** @type {number} */ (sorted[mid])
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** @param {number} ms */
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
/** @param {number} ms */
const millis = (ms) => `${ms.toFixed(0)} ms`;

/**
 * Prints one figure with its floor or reference and the ratio against the goal.
 * @param {string} name @param {number} value @param {string} refName @param {number} ref
 * @param {number} goal @param {(ms: number) => string} unit
 */
export function printRatio(name, value, refName, ref, goal, unit = millis) {
  const ratio = value / ref;
  const mark = ratio <= goal ? 'meets' : 'MISSES';
  console.log(
    `  ${name.padEnd(44)} ${unit(value).padStart(8)}   ${refName} ${unit(ref).padStart(8)}   ` +
      `${ratio.toFixed(2)}× (goal ≤ ${goal}×: ${mark})`,
  );
}

/**
 * Slows the page's CPU and, when asked, its network.
 * @param {Page} page @param {{ link?: boolean }} options
 */
async function emulatePhone(page, { link = false } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_LINK);
  }
  return cdp;
}

/**
 * In the page, from its first script on: the splash's first paint and the moment the home is usable (shown,
 * and the overlay fading or gone), taken at the frame that paints it.
 */
function watchStart() {
  const w = /** @type {Window & { usableAt?: number }} */ (window);
  const usable = () => {
    const host = document.querySelector('.screen-host');
    const overlay = document.getElementById('loading-overlay');
    return (
      host?.getAttribute('data-shown') === '/code' &&
      !!overlay &&
      (overlay.classList.contains('is-fading') || overlay.classList.contains('is-hidden'))
    );
  };
  const observer = new MutationObserver(() => {
    if (w.usableAt !== undefined || !usable()) return;
    w.usableAt = -1;
    observer.disconnect();
    requestAnimationFrame((frame) => (w.usableAt = frame));
  });
  observer.observe(document, { attributes: true, childList: true, subtree: true });
}

/**
 * One start on the phone's link: first paint and first usable screen, ms since navigation.
 * @param {Page} page @param {string} url
 */
async function timedStart(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const w = /** @type {Window & { usableAt?: number }} */ (window);
      return (w.usableAt ?? -1) > 0;
    },
    null,
    { timeout: 60_000, polling: 100 },
  );
  return page.evaluate(() => ({
    painted: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    usable: /** @type {{ usableAt: number }} */ (/** @type {unknown} */ (window)).usableAt,
  }));
}

/**
 * First runs (new device, no content, no offline copy) and repeat visits (content stored, the offline copy
 * serving the app's files), on the phone's link with the CPU slowed.
 * @param {Browser} browser @param {string} base @param {number} runs
 */
export async function startUpFigures(browser, base, runs) {
  /** @type {{ first: { painted: number, usable: number }[], repeat: { painted: number, usable: number }[] }} */
  const figures = { first: [], repeat: [] };
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchStart);
    const page = await context.newPage();
    await emulatePhone(page, { link: true });
    figures.first.push(await timedStart(page, base));
    // The offline copy is complete before the next visit.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => caches.keys()));
    await page.waitForTimeout(2500);
    await page.close();
    const again = await context.newPage();
    await emulatePhone(again, { link: true });
    figures.repeat.push(await timedStart(again, base));
    await context.close();
  }
  return figures;
}

/**
 * In the page: waits for the tap or key that comes next and for the change it makes (the screen at `shown` in
 * place, or the focused field's value no longer `before`). The figure is the longer of two: the browser's own
 * Event Timing of the interaction (input to the next paint after its handlers, as Lighthouse and INP count it)
 * and the start of the first frame that shows the change (for a change that comes after that paint).
 * @param {{ event: string, shown?: string, before?: string }} watch
 */
function armInteraction({ event, shown, before }) {
  const w = /** @type {Window & { interaction?: Promise<number> }} */ (window);
  const holds = () =>
    shown !== undefined
      ? document.querySelector('.screen-host')?.getAttribute('data-shown') === shown
      : /** @type {HTMLInputElement | null} */ (document.activeElement)?.value !== before;
  let longest = 0;
  let began = Infinity;
  const timing = new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.startTime >= began - 1) longest = Math.max(longest, entry.duration);
  });
  // 16 ms is the shortest the browser reports; a quicker interaction counts as 16 ms.
  timing.observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  w.interaction = new Promise((resolve) => {
    document.addEventListener(
      event,
      (input) => {
        began = input.timeStamp;
        const frame = (/** @type {number} */ at) => {
          if (!holds()) return requestAnimationFrame(frame);
          // The browser reports an interaction's timing a little after its paint.
          setTimeout(() => {
            timing.disconnect();
            resolve(Math.max(16, longest, at - began));
          }, 300);
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}

/** How long a finger rests on the glass in a tap. */
const TAP_HOLD_MS = 80;

/**
 * A bare tap at the centre of `target`, found before the figure starts. Playwright's own `click()` checks in
 * the page that the tap lands on the target, during the tap's events, at the slowed CPU: work that no phone
 * does, counted in the tap's figure (a key press, the reference, has no such check). The press is held as a
 * finger holds it: pressed and released at once, the release waits behind the pressed look's frame.
 * @param {Page} page @param {import('playwright-core').Locator} target
 */
async function tapAt(page, target) {
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  return async () => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(TAP_HOLD_MS);
    await page.mouse.up();
  };
}

/**
 * One interaction, from its input event to the painted change.
 * @param {Page} page @param {{ event: string, shown?: string, before?: string }} watch
 * @param {() => Promise<unknown>} act
 */
async function interaction(page, watch, act) {
  await page.evaluate(armInteraction, watch);
  await act();
  // A change that never comes (a form that refused the tap) counts as no figure, not as a hang.
  return page.evaluate(() =>
    Promise.race([
      /** @type {{ interaction: Promise<number> }} */ (/** @type {unknown} */ (window)).interaction,
      new Promise((resolve) => setTimeout(() => resolve(NaN), 10_000)),
    ]),
  );
}

/** @param {Page} page @param {string} hash */
async function openScreen(page, hash) {
  await page.evaluate((h) => (location.hash = h), hash);
  await page.waitForFunction(
    (path) => document.querySelector('.screen-host')?.getAttribute('data-shown') === path,
    hash.slice(1),
  );
  // The screen's deferred work (its scroller) is over, and the page is idle again.
  await page.waitForTimeout(400);
}

/** A tap's change is counted from the release, which is what moves to the screen, as a key's from its press. @param {string} path */
const tapTo = (path) => ({ event: 'pointerup', shown: path });

/**
 * Taps at the slowed CPU: typing one character (an interaction that does nothing else), and the three
 * calculators' way to their results.
 * @param {Browser} browser @param {string} base @param {number} runs
 */
export async function tapFigures(browser, base, runs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForURL(/#\/code$/, { timeout: 30_000 });
  await page.waitForFunction(() =>
    document.getElementById('loading-overlay')?.classList.contains('is-hidden'),
  );
  // Every screen's code is loaded once, as a user who has been round the app has it.
  for (const hash of [
    '#/conductors-form/1/',
    '#/conductors-summary',
    '#/conductors-result',
    '#/engines-summary',
  ])
    await openScreen(page, hash);
  for (const hash of ['#/engines-result', '#/pipes', '#/pipes-result', '#/history'])
    await openScreen(page, hash);
  await emulatePhone(page);

  /** @type {Record<string, number[]>} */
  const times = { typing: [], conductors: [], motors: [], conduit: [] };
  for (let i = 0; i < runs; i += 1) {
    await openScreen(page, '#/conductors-form/1/');
    const field = page.getByLabel('Longitud (m)', { exact: true });
    await field.click();
    await page.waitForTimeout(200);
    const before = await field.inputValue();
    times.typing?.push(
      await interaction(page, { event: 'keydown', before }, () => page.keyboard.press(String(i % 10))),
    );
    await page.keyboard.press('Backspace');

    await openScreen(page, '#/conductors-summary');
    times.conductors?.push(
      await interaction(
        page,
        tapTo('/conductors-result'),
        await tapAt(page, page.getByRole('button', { name: 'Ver Resultado' })),
      ),
    );
    await openScreen(page, '#/engines-summary');
    times.motors?.push(
      await interaction(
        page,
        tapTo('/engines-result'),
        await tapAt(page, page.getByRole('button', { name: 'Ver Resultado' })),
      ),
    );
    await openScreen(page, '#/pipes');
    // One line of three cables of the fourth size in the list.
    const cable = page.locator('.cable-line').first();
    await cable.locator('select').first().selectOption({ index: 3 });
    await cable.getByLabel('Cantidad').fill('3');
    await page.waitForTimeout(200);
    times.conduit?.push(
      await interaction(
        page,
        tapTo('/pipes-result'),
        await tapAt(page, page.getByRole('button', { name: 'Continuar' })),
      ),
    );
  }
  const history = await page.evaluate(() => localStorage.getItem('history'));
  await context.close();
  return { times, history };
}

/**
 * Opening the history from the side menu at the slowed CPU, with each of `counts` entries stored in turn.
 * The sizes take turns in one page, the order swapped every run, so a drift of the machine's load falls on
 * them alike: run apart, the same build gave 72 to 184 ms for ten entries.
 * @param {Browser} browser @param {string} base @param {string} template @param {readonly number[]} counts
 * @param {number} runs
 * @returns {Promise<number[]>} the median of each count, in the order of `counts`
 */
export async function historyFigures(browser, base, template, counts, runs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForURL(/#\/code$/, { timeout: 30_000 });
  await page.waitForFunction(() =>
    document.getElementById('loading-overlay')?.classList.contains('is-hidden'),
  );
  await openScreen(page, '#/history');
  await emulatePhone(page);
  /** @type {number[][]} */
  const times = counts.map(() => []);
  for (let i = 0; i < runs; i += 1) {
    const order = counts.map((_, k) => k);
    if (i % 2 === 1) order.reverse();
    for (const k of order) {
      await storeHistory(page, template, /** @type {number} */ (counts[k]));
      await openScreen(page, '#/conductors-form/1/');
      await page.getByRole('button', { name: 'Menú', exact: true }).click();
      await page.waitForTimeout(400);
      times[k]?.push(
        await interaction(
          page,
          tapTo('/history'),
          await tapAt(
            page,
            page
              .getByRole('navigation', { name: 'Menú principal' })
              .getByRole('button', { name: 'Historial' }),
          ),
        ),
      );
    }
  }
  await context.close();
  return times.map(median);
}

/** Stores a history of `count` copies of `template`, a minute apart. @param {Page} page @param {string} template @param {number} count */
function storeHistory(page, template, count) {
  return page.evaluate(
    ({ template, count }) => {
      const entry = JSON.parse(template);
      const entries = Array.from({ length: count }, (_, i) => ({
        ...entry,
        id: `bench-${i}`,
        at: entry.at - i * 60_000,
      }));
      localStorage.setItem('history', JSON.stringify(entries));
    },
    { template, count },
  );
}

/**
 * The layout shift of a start at an inner screen's address (a bookmark, a reload), up to a settled page: on a
 * later run it stays there; on a first run it passes through the loading screen to the home.
 * @param {Browser} browser @param {string} url @param {boolean} firstRun
 */
export async function deepLinkShift(browser, url, firstRun) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    const w = /** @type {Window & { shift?: number }} */ (window);
    w.shift = 0;
    new PerformanceObserver((list) => {
      for (const entry of /** @type {(PerformanceEntry & { value: number, hadRecentInput: boolean })[]} */ (
        list.getEntries()
      ))
        if (!entry.hadRecentInput) w.shift = (w.shift ?? 0) + entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  if (!firstRun) await context.addInitScript(() => localStorage.setItem('appVersion', '1'));
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => document.getElementById('loading-overlay')?.classList.contains('is-hidden'),
    null,
    {
      timeout: 30_000,
    },
  );
  await page.waitForTimeout(1500);
  const shift = await page.evaluate(
    () => /** @type {{ shift: number }} */ (/** @type {unknown} */ (window)).shift,
  );
  await context.close();
  return shift;
}

export { seconds, millis };
